/*
 * Pins the text of the content security policy built from a tile address and a service address:
 * which origins images and connections may use, and what the header adds to the documents' policy.
 * Cases pick out one directive, so a change to another doesn't break them.
 */
import { describe, expect, it } from 'vitest';
import { documentPolicy, headerPolicy, sourceOrigin } from '../src/content-security-policy';

/**
 * The space after the name stops a longer name with the same beginning from matching. A missing
 * directive gives undefined, which fails the `toBe`.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('the documents\u2019 policy', () => {
  it('allows the default tiles, this origin and the local switch when nothing is set', () => {
    const policy = documentPolicy();
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: https://tile.openstreetmap.org");
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://localhost:44301");
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
  });

  // Only scheme, host and port of the tile address reach the policy; the path goes, and `{s}`
  // becomes the wildcard `*`.
  it.each([
    ['a tile host with a port', 'http://127.0.0.1:9000/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    [
      'a subdomain placeholder',
      'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      'https://*.tiles.example.org',
    ],
    ['blank, the default', '  ', 'https://tile.openstreetmap.org'],
  ])('takes the tile origin of %s', (_, tileUrl, origin) => {
    expect(directive(documentPolicy({ tileUrl }), 'img-src')).toBe(`img-src 'self' data: ${origin}`);
  });

  // A relative address adds nothing beyond 'self', and one at the local switch is listed once, not
  // twice.
  it.each([
    ['on this origin', '/api', "connect-src 'self' https://localhost:44301"],
    [
      'on another origin',
      'https://api.example.com/api',
      "connect-src 'self' https://api.example.com https://localhost:44301",
    ],
    [
      'at the local switch already',
      'https://localhost:44301/api',
      "connect-src 'self' https://localhost:44301",
    ],
  ])('lets the app reach its service %s', (_, serviceUrl, expected) => {
    expect(directive(documentPolicy({ serviceUrl }), 'connect-src')).toBe(expected);
  });

  it('sends in the header the documents\u2019 policy and forbids framing, which a <meta> cannot', () => {
    const sources = {
      tileUrl: 'https://tiles.example.org/{z}/{x}/{y}.png',
      serviceUrl: 'https://api.example.com/api',
    };
    // Comparing whole strings also fixes the order: the documents' policy unchanged, then the one
    // extra directive.
    expect(headerPolicy(sources)).toBe(`${documentPolicy(sources)}; frame-ancestors 'none'`);
  });

  it('reads a relative address as this origin', () => {
    expect(sourceOrigin('/tiles/{z}/{x}/{y}.png')).toBeNull();
  });
});
