/*
 * Builds one location form per call and returns its template together with the functions that
 * reset, fill and read it. The input elements hold all the state: the map picker writes its
 * position into two hidden inputs, and `fields` reads everything back from the page. The template
 * must therefore be rendered before any function that touches a field is called. Wiring the action
 * button is left to the screen, through `actionId`.
 */
import type { CreateLocationFields, LocationRecord } from '@motrova/protocol';
import { LOCATION_LIMITS } from '@motrova/protocol/constants';
import { html, nothing } from 'lit-html';
import { switchField } from '../account/exports';
import { byId, inputById } from '../core/page-kit';
import { degreesText, hasPosition } from './location-text';
import { map, type LocationPicker } from './map';

/** The add and edit screens' form: the same fields, each screen with its own ids. */
export function locationForm(
  prefix: string,
  options: { withId: boolean; nameLabel: boolean; action: string },
) {
  // The prefix keeps ids unique when two of these forms are in the document: `locationcreate` and
  // `Name` give `locationcreate-Name`.
  const id = (name: string) => `${prefix}-${name}`;
  const field = (name: string) => inputById(id(name));
  const limits: Record<string, number> = {
    Name: LOCATION_LIMITS.name,
    Street: LOCATION_LIMITS.street,
    Town: LOCATION_LIMITS.town,
  };
  // Without a visible label the text serves as both placeholder and `aria-label`, so the input
  // still has a name for screen readers. With a label, `nothing` leaves the `aria-label` attribute
  // out altogether.
  const textField = (name: string, text: string, labelled: boolean) => {
    const input = html`<input
      id=${id(name)}
      name=${name}
      maxlength=${limits[name] ?? 100}
      dir="auto"
      placeholder=${labelled ? '' : text}
      aria-label=${labelled ? nothing : text}
      data-enter-submit
    />`;
    return labelled ? html`<label for=${id(name)}>${text}</label>${input}` : input;
  };

  // Preventing the submit event stops the browser from sending the form itself and loading a new
  // page.
  const view = html`<form
    class="form location-form"
    id=${id('form')}
    novalidate
    @submit=${(event: Event) => event.preventDefault()}
  >
    <input type="hidden" name="Version" value="2" />
    ${options.withId ? html`<input type="hidden" id=${id('Id')} name="Id" />` : ''}
    ${textField('Name', 'Name', options.nameLabel)} ${textField('Street', 'Street/Road (optional)', false)}
    ${textField('Town', 'Town/City (optional)', false)} ${switchField(id('fuelling'), 'Can add fuel here')}
    ${switchField(id('charging'), 'Can charge electric vehicles here')}
    <input type="hidden" id=${id('Latitude')} name="Latitude" />
    <input type="hidden" id=${id('Longitude')} name="Longitude" />
    <div class="help-tip" data-tip-id="MapControls" hidden>
      Navigate the map and tap to place the marker at the correct position.
      <a href="#" data-tip-dismiss><span data-icon="x"></span> Don't show this again</a>
    </div>
    <div class="location-form__map" id=${id('map')}></div>
    <button type="button" class="button form__action" id=${id('action')} data-submit>
      ${options.action}
    </button>
  </form>`;

  const setPosition = (latitude: string, longitude: string) => {
    field('Latitude').value = latitude;
    field('Longitude').value = longitude;
  };

  return {
    view,
    actionId: id('action'),
    /** Every field empty but the version; the switches as given. */
    reset(flags: { fuel: boolean; charge: boolean }): void {
      for (const name of ['Name', 'Street', 'Town']) field(name).value = '';
      if (options.withId) field('Id').value = '';
      setPosition('', '');
      field('fuelling').checked = flags.fuel;
      field('charging').checked = flags.charge;
    },
    // Needs a form made with `withId`, since the hidden `Id` input is drawn only then; `idValue`
    // has the same precondition.
    fill(location: LocationRecord): void {
      field('Id').value = String(location.Id);
      field('Name').value = location.Name;
      field('Street').value = location.Street ?? '';
      field('Town').value = location.Town ?? '';
      // Both coordinates are written or both are emptied, so a previous location's position can't
      // linger. A latitude of 51.5 becomes `51.5000000` and is then trimmed to `51.5`.
      if (hasPosition(location)) setPosition(degreesText(location.Latitude), degreesText(location.Longitude));
      else setPosition('', '');
      field('fuelling').checked = location.HasFuelling;
      field('charging').checked = location.HasCharging;
    },
    /** The form as sent: a switch that is off is left out. */
    fields(): CreateLocationFields {
      // Spreading an empty object adds no key, so with only fuelling on the result has
      // `HasFuelling` as `'true'` and no `HasCharging` at all.
      return {
        Version: '2',
        Name: field('Name').value,
        Street: field('Street').value,
        Town: field('Town').value,
        ...(field('fuelling').checked ? { HasFuelling: 'true' } : {}),
        ...(field('charging').checked ? { HasCharging: 'true' } : {}),
        Latitude: field('Latitude').value,
        Longitude: field('Longitude').value,
      };
    },
    idValue(): string {
      return field('Id').value;
    },
    /** A fresh picker in the form, its marker at the location's position when it has one. */
    createPicker(location?: LocationRecord): void {
      map.createLocationSelector({
        wrapper: byId(id('map')),
        callback: (picker: LocationPicker) => {
          // Each position the picker reports goes straight into the hidden inputs as text, so
          // saving never has to ask the map. Until then they keep what `reset` or `fill` put
          // there.
          picker.positionUpdated = (position) =>
            setPosition(degreesText(position.lat), degreesText(position.lng));
          picker.positionCleared = () => setPosition('', '');
          if (location && hasPosition(location)) {
            picker.setMarker({ lat: location.Latitude, lng: location.Longitude }, true);
          }
        },
      });
    },
  };
}
