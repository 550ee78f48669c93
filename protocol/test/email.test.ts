import { describe, expect, it } from 'vitest';
import { isEmailAddress } from '../src/email';

describe('isEmailAddress', () => {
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
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
