/*
 * Checks which messages the reminder form gives before it is sent. The function gets the field
 * values and the name of the distance unit, and returns its messages in the order of the form.
 */
import { describe, expect, it } from 'vitest';
import { reminderFormMessages, type ReminderFormValues } from '../../src/reminders/form-checks';

/**
 * Type 2 combines the time rule and the odometer rule, so leaving all fields empty triggers each
 * message.
 */
const empty: ReminderFormValues = {
  title: '',
  type: 2,
  timeInterval: '',
  startDate: '',
  odometerInterval: '',
  odometerStart: '',
};

describe('the checks of the reminder form', () => {
  it('lists all five messages of an empty combined form, in the order of the form', () => {
    expect(reminderFormMessages(empty, 'kilometres')).toEqual([
      'Enter a description.',
      'Enter a time interval in years, weeks, months or days.',
      'Enter a date when the first reminder should be sent.',
      'Enter the number of kilometres between reminders.',
      'Enter the number of kilometres at which the first reminder should be sent.',
    ]);
  });

  // Type 0 asks for the time fields and type 1 for the odometer fields. The unit's name is put
  // into the text exactly as passed.
  it.each([
    [
      0,
      [
        'Enter a time interval in years, weeks, months or days.',
        'Enter a date when the first reminder should be sent.',
      ],
    ],
    [
      1,
      [
        'Enter the number of Odometer units between reminders.',
        'Enter the number of Odometer units at which the first reminder should be sent.',
      ],
    ],
  ])('asks a type %i form only for its own rule', (type, messages) => {
    expect(reminderFormMessages({ ...empty, title: 'Tyres', type }, 'Odometer units')).toEqual(messages);
  });

  // Only emptiness is checked: "-3", "soon" and "a" are all accepted here, and the list stays
  // empty.
  it('leaves numbers and dates to the service', () => {
    const filled = {
      title: 'x',
      type: 2,
      timeInterval: '-3',
      startDate: 'soon',
      odometerInterval: 'a',
      odometerStart: '0',
    };
    expect(reminderFormMessages(filled, 'miles')).toEqual([]);
  });
});
