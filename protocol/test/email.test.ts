/*
 * Checks which texts pass as an e-mail address, one row per text with its expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from '../src/email';

describe('isEmailAddress', () => {
  // Plain spaces around an address are accepted, but a leading tab or a trailing line break is
  // refused, so a bare `trim()` before the check would break those rows. `%j` prints the text as
  // JSON, keeping characters such as the line break visible in the test's name.
  it.each([
    ['ann@example.com', true],
    ['Ann.Lee@Mail.Example.CO.UK', true],
    ['a@b.co', true],
    ['first+tag@sub.domain.org', true],
    ['', false],
    ['ann', false],
    ['ann@example', false],
    ['ann@example.c', false],
    ['ann@.com', false],
    ['ann@example.com.', false],
    ['ann@exa@mple.com', false],
    ['@example.com', false],
    [' ann@example.com ', true],
    ['ann@example.com\r\nX-Injected: yes', false],
    ['ann@example.com\n', false],
    ['\tann@example.com', false],
    ['ann\u0000@example.com', false],
    ['ann\u007f@example.com', false],
    ['ann\u0085@example.com', false],
    ['ann\u202e@example.com', false],
    ['ann\u200b@example.com', false],
    ['ann lee@example.com', false],
    ['ann@exam ple.com', false],
    ['ann@example.com\u2028', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
