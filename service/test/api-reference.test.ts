/*
 * Requests the API reference page and its assets through in-process injection, with no port
 * opened. One started service answers all the tests, which check the page's security policy and
 * markup, the content type of three assets, and a 404 for other names under the same path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SQLITE, startService, type TestService } from './helpers';

describe('the API reference page', () => {
  let service: TestService;
  // Reads `service` when called, so it can be defined before beforeAll assigns it.
  const get = (url: string, headers: Record<string, string> = {}) =>
    service.app.inject({ method: 'GET', url, headers });

  beforeAll(async () => {
    service = await startService(SQLITE);
  });
  afterAll(() => service.close());

  it('is a page of its own, without the access key, under a policy as strict as the app', async () => {
    const page = await get('/api/reference');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    // The closing semicolon matters: it proves 'self' is the last source in the directive, with
    // nothing allowed after it.
    expect(policy).toContain("style-src 'self';");
    expect(policy).not.toContain('unsafe');
    expect(page.body).toContain('/api/reference/swagger-ui-bundle.js');
    // Matches only a bare script tag, so one that loads its code through a src attribute passes.
    expect(page.body).not.toMatch(/<script>|style=/);
  });

  it.each([
    ['swagger-ui-bundle.js', 'text/javascript; charset=utf-8'],
    ['swagger-ui.css', 'text/css; charset=utf-8'],
    ['start.js', 'text/javascript; charset=utf-8'],
  ])('serves %s, compressed for clients that ask', async (file, type) => {
    const answer = await get(`/api/reference/${file}`, { 'accept-encoding': 'gzip' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    if (file !== 'start.js') expect(answer.headers['content-encoding']).toBe('gzip');
  });

  // The encoded slash keeps `..%2Fpackage.json` in one path segment, so the URL isn't shortened
  // before it reaches the service.
  it.each(['index.html', '..%2Fpackage.json', 'swagger-ui-bundle.js.map'])(
    'serves nothing else of the viewer: %s',
    async (file) => {
      expect((await get(`/api/reference/${file}`)).statusCode).toBe(404);
    },
  );
});
