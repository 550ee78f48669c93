/*
 * Sends metrics and error reports to the service and reads the stored rows straight from the
 * database, as the replies carry no payload. No user is registered: the access key is enough.
 * Values out of form are refused with a message, overlong error texts are shortened and kept, and
 * a wrong key is turned away by status.
 */
import { DIAGNOSTICS_LIMITS, DIAGNOSTICS_MESSAGES } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCESS_KEY, refusalBody } from '@motrova/testkit';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

describe.each(DATABASES)('diagnostics on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  // An empty value counts as 1, and fractions are kept.
  it.each([
    ['3', 3],
    ['2.5', 2.5],
    ['', 1],
  ])('stores a metric with value "%s" as %d, without a user', async (value, stored) => {
    // The value is part of the name, so each row of the table finds its own metric again.
    const name = `AppPageView:Privacy ${value}`;
    const { body } = await api.call('diagnosticsMetric', { body: { appId: ACCESS_KEY, name, value } });
    expect(body).toEqual({ Success: true, Message: null, Payload: null });
    const row = await service.database.db
      .selectFrom('metric')
      .selectAll()
      .where('name', '=', name)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({ app_id: ACCESS_KEY, value: stored });
    expect(row.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('stores an error report, cutting overlong texts instead of refusing them', async () => {
    const { body } = await api.call('diagnosticsAppError', {
      body: {
        appId: ACCESS_KEY,
        operation: `/user/get ${'o'.repeat(1000)}`,
        message: `500 | 4 | error | ${'😀'.repeat(5000)}`,
        userAgent: '',
      },
    });
    expect(body.Success).toBe(true);
    // No condition is needed, as this is the one test here that gets an error report stored.
    // Another one would have to pick its row.
    const row = await service.database.db.selectFrom('app_error').selectAll().executeTakeFirstOrThrow();
    // Array.from counts whole characters, where length counts UTF-16 units: each emoji is one by
    // the first and two by the second. The limits are meant in whole characters.
    expect(Array.from(row.operation)).toHaveLength(DIAGNOSTICS_LIMITS.operation);
    expect(row.operation.startsWith('/user/get ')).toBe(true);
    expect(Array.from(row.message)).toHaveLength(DIAGNOSTICS_LIMITS.message);
    // A cut through the middle of an emoji would leave half a surrogate pair at the end, and this
    // check would fail.
    expect(row.message.endsWith('😀')).toBe(true);
    expect(row.user_agent).toBe('');
  });

  // One fault per row: a value that is not a number, then a missing name, then a missing message.
  // The message has to name the field at fault.
  it.each([
    [
      '/diagnostics/metric',
      { appId: ACCESS_KEY, name: 'x', value: 'lots' },
      DIAGNOSTICS_MESSAGES.metricValue,
    ],
    ['/diagnostics/metric', { appId: ACCESS_KEY, value: '1' }, DIAGNOSTICS_MESSAGES.text('name')],
    [
      '/diagnostics/apperror',
      { appId: ACCESS_KEY, operation: 'x', userAgent: 'y' },
      DIAGNOSTICS_MESSAGES.text('message'),
    ],
  ])('refuses a malformed report to %s', async (path, fields, message) => {
    const { body } = await api.post(path, fields);
    expect(body).toEqual(refusalBody(message));
  });

  it('still needs the access key', async () => {
    const { status } = await api.post(
      '/diagnostics/metric',
      { appId: 'x', name: 'y', value: '1' },
      { accesskey: 'nope' },
    );
    // A wrong key is refused by HTTP status, before the fields matter: these are well formed.
    expect(status).toBe(403);
  });
});
