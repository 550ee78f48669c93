/*
 * Sends a percent-encoded NUL in the path or query of page addresses, and then a raw one in an API
 * field, on each database in DATABASES. The pages must answer with their own status and content
 * type, while the API must answer with its refusal for that character.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_MESSAGES } from '@motrova/protocol';
import { refusalBody } from '@motrova/testkit';
import { nextAddress } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

describe.each(DATABASES)('a NUL in the address of a page on $name', (target) => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService(target);
  });
  afterAll(() => service.close());

  // Each answers as it answers any address it does not know, in its own type, never the API's refusal.
  it.each([
    { what: 'the calendar feed', url: '/calendar/abc%00def.ics', status: 404, type: 'text/plain' },
    {
      what: 'an export download',
      url: `/export/download/${'a'.repeat(21)}%00${'a'.repeat(21)}`,
      status: 410,
      type: 'text/html',
    },
    { what: 'the import preview', url: '/import/preview?upload=%00', status: 410, type: 'text/html' },
    { what: 'the import summary', url: '/import/done?upload=x%00y', status: 410, type: 'text/html' },
    { what: 'the reset page', url: '/reset-password?token=%00', status: 410, type: 'text/html' },
    { what: 'an unknown path', url: '/nothing%00here', status: 404, type: 'application/json' },
  ])('$what answers $status', async ({ url, status, type }) => {
    // Injected straight into the app, past the API client, so the raw status, headers and text can
    // be checked.
    const answer = await service.app.inject({ url, remoteAddress: nextAddress() });
    expect(answer.statusCode).toBe(status);
    // A partial match, as the header may also name a charset.
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).not.toContain(SERVICE_MESSAGES.nulCharacter.Message);
  });

  it('still refuses a NUL in the API', async () => {
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    const answer = await api.post('/user/resetpassword', { email: 'a\u0000@example.com' });
    // The API reports this refusal in the body under status 200, unlike the pages with their 404
    // and 410.
    expect(answer).toEqual({ status: 200, body: refusalBody(SERVICE_MESSAGES.nulCharacter) });
  });
});
