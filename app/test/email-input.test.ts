/*
 * Runs the email check against a real input element, looked up by its id. Both results matter: the
 * returned boolean, and whether the user is shown a message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { validateEmailInput } from '../src/core/utils/email-input';

describe('validateEmailInput', () => {
  let alerts: string[];

  beforeEach(() => {
    alerts = [];
    // Replaces the browser's dialog, so messages are collected in order instead of being shown.
    window.alert = (message?: unknown) => alerts.push(String(message));
    document.body.innerHTML = '<input id="Email" type="email" />';
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  function check(text: string): boolean {
    (document.getElementById('Email') as HTMLInputElement).value = text;
    return validateEmailInput('Email');
  }

  it.each(['jo@example.com', 'JO.SMITH@mail.example.co.uk', 'a@b.cd'])(
    'accepts %s without a message',
    (address) => {
      expect(check(address)).toBe(true);
      expect(alerts).toEqual([]);
    },
  );

  it.each(['', 'jo', 'jo@example.c', 'jo@.com', 'jo@example.com.', 'jo@ex@ample.com'])(
    'refuses %j with the message',
    (address) => {
      expect(check(address)).toBe(false);
      // Comparing the whole array also proves that one refusal gives one message, not several.
      expect(alerts).toEqual(['Enter a valid email address.']);
    },
  );

  it('refuses a field that does not exist', () => {
    expect(validateEmailInput('Nope')).toBe(false);
  });
});
