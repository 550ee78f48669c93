/*
 * Drives the add-car screen against a local service and checks how the make and model lists are
 * filled and how they react to a change of make. Opening the screen renders it, runs its two
 * lifecycle handlers and waits for the makes; choosing a make then sends a change event, and the
 * models arrive later. Delayed answers make replies come in a different order from the choices.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { addcarPage } from '../../src/vehicles/addcar';
import { json } from '../support/local-service';
import { useLocalService } from './service-fixture';

const local = useLocalService('<section class="page" id="addcar"></section>');

const makes = [
  { Id: 3, Name: 'Ford' },
  { Id: 4, Name: 'Nissan' },
];

/** Models answer slowly for make 3, so a later choice of make can overtake them. */
function answerCatalogue(models: (makeId: string) => unknown) {
  local.service.answer((request, response) => {
    if (request.url.startsWith('/api/car/makes'))
      return json(response, 200, { Success: true, Payload: makes });
    // An address with "makeid=3" gives "3"; it stays text, which the comparison for the delay
    // relies on.
    const makeId = /makeid=(\d+)/.exec(request.url)?.[1] ?? '';
    setTimeout(() => json(response, 200, models(makeId)), makeId === '3' ? 150 : 0);
  });
}

function select(name: string): HTMLSelectElement {
  const list = document.querySelector<HTMLSelectElement>(`#addcar select[name="${name}"]`);
  if (list === null) throw new Error(`No list ${name}`);
  return list;
}
const texts = (list: HTMLSelectElement) => [...list.options].map((option) => option.textContent);

async function openScreen(): Promise<void> {
  render(addcarPage.view, document.getElementById('addcar') as HTMLElement);
  addcarPage.controller?.onDocumentReady();
  addcarPage.controller?.onPageBeforeChange();
  // Four entries are the placeholder, two makes and "Enter name...", so this length means the
  // makes have arrived. Before that, setting the list to a make would select nothing.
  await expect.poll(() => select('MakeId').options.length).toBe(4);
}

function chooseMake(makeId: string): void {
  select('MakeId').value = makeId;
  select('MakeId').dispatchEvent(new Event('change'));
}

beforeEach(() => {
  answerCatalogue((makeId) => ({
    Success: true,
    Payload: [{ Id: Number(makeId) * 10, Name: `Model of ${makeId}` }],
  }));
});

describe('the make and model lists', () => {
  it('offer the catalogue between the placeholder and "Enter name..."', async () => {
    await openScreen();
    expect(texts(select('MakeId'))).toEqual(['Make...', 'Ford', 'Nissan', 'Enter name...']);
    // Until a make is chosen the model list has its placeholder alone, without "Enter name...".
    expect(texts(select('ModelId'))).toEqual(['Model...']);
    chooseMake('4');
    await expect.poll(() => texts(select('ModelId'))).toEqual(['Model...', 'Model of 4', 'Enter name...']);
  });

  it('a refused model list shows the message and sets the make back to its placeholder', async () => {
    // Replaces the answer for models alone; the makes still succeed, so the screen opens as usual.
    answerCatalogue(() => ({ Success: false, Message: 'No models today.' }));
    await openScreen();
    chooseMake('4');
    await expect.poll(() => local.alerts).toEqual(['No models today.']);
    expect(select('MakeId').value).toBe('');
  });

  it('the models of an earlier, slower make do not replace those of the make chosen last', async () => {
    await openScreen();
    chooseMake('3');
    chooseMake('4');
    await expect.poll(() => texts(select('ModelId'))).toContain('Model of 4');
    // Waits beyond the 150 ms delay of make 3. Read at once, the list would look right even if the
    // late reply were about to replace it.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(texts(select('ModelId'))).toEqual(['Model...', 'Model of 4', 'Enter name...']);
  });
});
