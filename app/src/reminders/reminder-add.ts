/*
 * Runs the form that adds a reminder to the car named in the route. Each opening clears the title,
 * the start date and the odometer fields, shows the blocks the selected type needs and asks for
 * the car, whose unit and reading fill the labels once the reply comes. Submitting reads the
 * fields by name and either shows the messages of the form's checks or sends the reminder and
 * moves on to the car's list. The template is static, so later changes go through the elements'
 * ids.
 */
import type { CreateReminderFields } from '@motrova/protocol';
import { html } from 'lit-html';
import { switchField } from '../account/exports';
import { app } from '../core/app';
import { websiteLink } from '../core/build-settings';
import type { Instance } from 'flatpickr/dist/types/instance';
import { bindDatePicker, datePickersReady } from '../core/date-picker';
import {
  byId,
  formFields,
  inFlight,
  inputById,
  openingOf,
  onTap,
  routeCarId,
  routeTo,
  selectById,
  show,
  write,
} from '../core/page-kit';
import { formatNumber } from '../core/utils/format';
import { odometerUnitName, renderCarDetailHeader } from '../vehicles/exports';
import { reminderHasOdometer, reminderHasTime } from '@motrova/protocol/constants';
import { reminderFormMessages } from './form-checks';
import { INTERVAL_UNIT_CHOICES, REMINDER_TYPE_CHOICES } from './form-choices';
import './reminders.css';

/**
 * Stands in for both the unit and the last reading until the car has arrived, and stays if the car
 * can't be read.
 */
const NO_UNIT = 'Odometer units';

const ids = {
  header: 'reminderadd-header',
  form: 'reminderadd-form',
  title: 'reminderadd-title',
  type: 'reminderadd-type',
  allDrivers: 'reminderadd-alldrivers',
  time: 'reminderadd-time',
  timeInterval: 'reminderadd-time-interval',
  timeUnit: 'reminderadd-time-unit',
  start: 'reminderadd-start',
  or: 'reminderadd-or',
  odometer: 'reminderadd-odometer',
  odometerInterval: 'reminderadd-odometer-interval',
  odometerStart: 'reminderadd-odometer-start',
  startUnit: 'reminderadd-start-unit',
  lastUnit: 'reminderadd-last-unit',
  lastReading: 'reminderadd-last-reading',
  add: 'reminderadd-add',
} as const;

/** Every field goes, whatever the type; the service keeps those of the type. */
const FIELDS = [
  'Title',
  'Type',
  'TimeIntervalFrequency',
  'TimeIntervalUnit',
  'TimeIntervalNextDue',
  'OdometerFrequency',
  'OdometerNextDue',
] as const;

const HELP_LINK = websiteLink('/support/reminders', 'remindersupport', 'helpbtn');

/**
 * The name attributes are the same seven as in FIELDS, and submit reads the values back under
 * them, so a renamed field has to change in both places. The all-drivers switch isn't in that list
 * and is read by its id.
 */
const view = html`<div class="heading-row">
    <h1>Add Reminder</h1>
    <a class="button button--secondary heading-row__action" href=${HELP_LINK} data-external>
      <span data-icon="info"></span> Help
    </a>
  </div>
  <div id=${ids.header}></div>
  <div class="form card" id=${ids.form} data-form>
    <label for=${ids.title}>Description</label>
    <input id=${ids.title} name="Title" maxlength="80" autocomplete="off" data-enter-submit />
    <label for=${ids.type}>Type</label>
    <select id=${ids.type} name="Type">
      ${REMINDER_TYPE_CHOICES.map((choice) => html`<option value=${choice.code}>${choice.label}</option>`)}
    </select>
    ${switchField(ids.allDrivers, 'Send to all drivers?')}
    <div id=${ids.time}>
      <label for=${ids.timeInterval}>Every</label>
      <div class="reminder-form__every">
        <input
          id=${ids.timeInterval}
          name="TimeIntervalFrequency"
          type="number"
          inputmode="numeric"
          value="1"
          data-enter-submit
        />
        <select id=${ids.timeUnit} name="TimeIntervalUnit" aria-label="Interval unit">
          ${INTERVAL_UNIT_CHOICES.map((unit) => html`<option value=${unit.code}>${unit.label}</option>`)}
        </select>
      </div>
      <label for=${ids.start}>starting on</label>
      <input id=${ids.start} name="TimeIntervalNextDue" placeholder="Date" />
    </div>
    <p class="reminder-form__or" id=${ids.or} hidden>Or</p>
    <div id=${ids.odometer}>
      <label for=${ids.odometerInterval}>Every</label>
      <input
        id=${ids.odometerInterval}
        name="OdometerFrequency"
        inputmode="decimal"
        data-amount
        data-enter-submit
      />
      <label for=${ids.odometerStart}><span id=${ids.startUnit}>${NO_UNIT}</span> starting at</label>
      <input
        id=${ids.odometerStart}
        name="OdometerNextDue"
        inputmode="decimal"
        data-amount
        data-enter-submit
      />
      <p class="field-tip">
        <span id=${ids.lastUnit}>${NO_UNIT}</span> (last recorded odometer was
        <span id=${ids.lastReading}>${NO_UNIT}</span>)
      </p>
      <p class="help-tip">
        For <strong>odometer</strong> reminders to work best make sure you regularly add
        <strong>fuel entries</strong>, and include the optional <strong>odometer</strong> readings when adding
        <strong>trips</strong> and <strong>expenses</strong>.
      </p>
    </div>
    <button type="submit" class="button" id=${ids.add}>Add Reminder</button>
  </div>`;

const chosenType = () => Number(selectById(ids.type).value);

/**
 * A time-only type gets the time block, an odometer-only type the odometer block, and a type with
 * both rules gets both blocks with "Or" between them. Hiding a block leaves the values in its
 * fields.
 */
function evalType(): void {
  const type = chosenType();
  show(reminderHasTime(type), ids.time);
  show(reminderHasTime(type) && reminderHasOdometer(type), ids.or);
  show(reminderHasOdometer(type), ids.odometer);
}

function showOdometer(unitName: string, lastReading: string): void {
  byId(ids.startUnit).textContent = unitName;
  byId(ids.lastUnit).textContent = unitName;
  byId(ids.lastReading).textContent = lastReading;
}

/** The picker keeps its own copy of the date; emptying the field alone would leave it there. */
function emptyStartDate(): void {
  const field: HTMLInputElement & { _flatpickr?: Instance } = inputById(ids.start);
  field.value = '';
  // flatpickr hangs its instance on the input as _flatpickr. Clearing waits until the pickers are
  // ready, since before that there may be no instance to clear.
  void datePickersReady().then(() => field._flatpickr?.clear());
}

/**
 * Shared by submit and write: a second tap while a create is under way returns before anything is
 * read or sent.
 */
const creating = inFlight();

function submit(): void {
  if (creating.busy) return;
  const carId = routeCarId();
  const fields = formFields(byId(ids.form), FIELDS);
  // The unit is read back from the label, so a message names what the user sees: before the car
  // has arrived, an empty odometer interval gives "Enter the number of Odometer units between
  // reminders."
  const messages = reminderFormMessages(
    {
      title: fields.Title,
      type: chosenType(),
      timeInterval: fields.TimeIntervalFrequency,
      startDate: fields.TimeIntervalNextDue,
      odometerInterval: fields.OdometerFrequency,
      odometerStart: fields.OdometerNextDue,
    },
    byId(ids.startUnit).textContent ?? NO_UNIT,
  );
  // All messages go into one alert: a time-only type with an interval but no title or date gives
  // "Enter a description. Enter a date when the first reminder should be sent."
  if (messages.length > 0) {
    app.ui.alert('Error', messages.join(' '));
    return;
  }
  // Left out altogether when the switch is at No.
  const body: CreateReminderFields = inputById(ids.allDrivers).checked
    ? { ...fields, AllDrivers: 'true' }
    : fields;
  // The car id was read before the request, so the list shown afterwards is that of the car the
  // reminder was added to.
  write(
    creating,
    'reminderCreate',
    { params: { carId }, body },
    {
      evict: [app.ajax.urlOf('reminderList', { params: { carId: '' } })],
      then: { replace: routeTo('reminders', { carId }) },
    },
  );
}

const reminderaddController = {
  onDocumentReady() {
    selectById(ids.type).addEventListener('change', evalType);
    onTap(ids.add, submit);
  },
  onPageBeforeChange(): void {
    const carId = routeCarId();
    // Taken before the request, so that a reply arriving after this opening has ended can be
    // dropped; otherwise one car's unit could land in another car's form.
    const opening = openingOf('reminderadd');
    renderCarDetailHeader({ carId, target: byId(ids.header) });
    // The type, the time interval, its unit and the all-drivers switch aren't reset here, so
    // evalType has to run for whichever type is still selected.
    for (const id of [ids.title, ids.odometerInterval, ids.odometerStart]) inputById(id).value = '';
    evalType();
    bindDatePicker(`#${ids.start}`, null);
    emptyStartDate();
    // Puts the placeholders back before asking, so the previous car's unit and reading don't show
    // while the reply is awaited.
    showOdometer(NO_UNIT, NO_UNIT);
    app.ajax.call('carGet', { params: { carId } }, (reply) => {
      // Without the car the form still works, naming its unit "Odometer units".
      if (!opening.live) return;
      if (reply.Success && reply.Payload) {
        showOdometer(
          odometerUnitName(reply.Payload.OdometerUnit),
          formatNumber(reply.Payload.OdometerCurrent),
        );
      }
    });
  },
  evalType,
  submit,
};

/** Loaded on first use (`pages.ts`): the form keeps its code out of the app's first page. */
export const reminderaddScreen = { view, controller: reminderaddController };
