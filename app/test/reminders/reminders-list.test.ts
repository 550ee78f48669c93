/*
 * Drives the reminder list screen against a local service and checks what an owner and a driver
 * each get to see. The answers are set and the view is rendered and bound before each test; a test
 * then puts the car id into the route query and triggers the page change. Drawing waits for
 * replies, so the tests poll for the messages block first and read the other elements once it has
 * appeared.
 */
import type { ReminderRecord } from '@motrova/protocol';
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { prepareForBinding } from '../../src/core/data/binding';
import { qsPopulate } from '../../src/core/data/query';
import { remindersScreen } from '../../src/reminders/reminders';
import { json } from '../support/local-service';
import { useLocalService } from '../vehicles/service-fixture';

const local = useLocalService('<section class="page" id="reminders"></section>');

/**
 * This id goes into the stored user, the user reply and the owner of car 9, which is what makes
 * that car the user's own.
 */
const SIGNED_IN_USER = 3;

const reminder = (id: number): ReminderRecord => ({
  Id: id,
  Title: `Task ${id}`,
  Type: 0,
  TimeIntervalFrequency: 1,
  TimeIntervalUnit: 0,
  TimeIntervalNextDue: '2031-07-01T00:00:00',
  OdometerFrequency: null,
  OdometerNextDue: null,
  AllDrivers: true,
});

/** Car 8 is shared with the signed-in user by its owner 5; car 9 is the user's own, with four reminders. */
const answers: Record<string, { ownerId: number; reminders: ReminderRecord[] }> = {
  '8': { ownerId: 5, reminders: [reminder(1)] },
  '9': { ownerId: SIGNED_IN_USER, reminders: [1, 2, 3, 4].map(reminder) },
};

beforeEach(() => {
  // The marker in front of the JSON makes the store read the text back as a record; without it the
  // reader would get a plain string.
  localStorage.setItem('user', `#AppObject#${JSON.stringify({ Id: SIGNED_IN_USER, Guest: false })}`);
  localStorage.setItem('helpTip:Reminders', 'true');
  local.service.answer((request, response) => {
    // Answered before an id is looked for, because this reply does not depend on the car that is
    // open.
    if (request.url.startsWith('/api/user/get'))
      return json(response, 200, {
        Success: true,
        Payload: { Id: SIGNED_IN_USER, ReminderEmailsEnabled: true },
      });
    // Takes the digits between a slash and the query or the end of the address, so a path ending
    // in "/8?x=1" gives "8". Without such an id the result is "", which has no entry in the
    // answers, hence the optional chaining below.
    const carId = /\/(\d+)(\?|$)/.exec(request.url)?.[1] ?? '';
    const car = answers[carId];
    const payload = request.url.startsWith('/api/reminder/all')
      ? car?.reminders
      : {
          Id: Number(carId),
          OwnerId: car?.ownerId,
          OdometerUnit: 1,
          Model: { Name: 'M', Make: { Name: 'K' } },
          FuelType: 0,
        };
    return json(response, 200, { Success: true, Payload: payload });
  });
  // The order counts: the view must be in the page before binding goes over it, and the ready
  // handler comes last, on finished markup.
  render(remindersScreen.view, document.getElementById('reminders') as HTMLElement);
  prepareForBinding(document);
  remindersScreen.controller.onDocumentReady();
});

function open(carId: string): void {
  // The page-change handler takes no argument, so the car has to be in the query before it runs.
  qsPopulate([['carId', carId]]);
  remindersScreen.controller.onPageBeforeChange();
}

const shown = (id: string) => !(document.getElementById(id) as HTMLElement).hidden;
const deleteButtons = () => document.querySelectorAll('#reminders .reminder__delete').length;

describe('the reminder list', () => {
  it("shows a driver the reminders with the owner's note, and neither Delete nor Add Reminder", async () => {
    open('8');
    await expect.poll(() => shown('reminders-messages')).toBe(true);
    expect(document.querySelectorAll('#reminders .reminder')).toHaveLength(1);
    expect(shown('reminders-not-owner')).toBe(true);
    expect(shown('reminders-add')).toBe(false);
    expect(shown('reminders-maximum')).toBe(false);
    expect(deleteButtons()).toBe(0);
  });

  it('shows the owner of a car with four reminders the limit, their Delete buttons and no Add Reminder', async () => {
    open('9');
    await expect.poll(() => shown('reminders-messages')).toBe(true);
    expect(deleteButtons()).toBe(4);
    // The user owns this car, so Add Reminder is missing here because of the four reminders and
    // not because of ownership.
    expect(shown('reminders-maximum')).toBe(true);
    expect(shown('reminders-add')).toBe(false);
    expect(shown('reminders-not-owner')).toBe(false);
  });
});
