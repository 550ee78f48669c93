/*
 * Asks a running service for its content texts and checks the rules that hold around them, once
 * per entry in DATABASES: the reply envelope, the refusal without a known access key, the 404 for
 * an unknown path and the published OpenAPI document. The tests only read, so they share one
 * service, started before them and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

describe.each(DATABASES)('content and ground rules on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  it.each(['privacypolicy', 'whycreateaccount'])('serves the %s text as markup', async (name) => {
    const { status, body } = await api.get(`/content/${name}`);
    expect(status).toBe(200);
    expect(body.Success).toBe(true);
    // Only the opening heading is pinned, so the wording of a text can change without touching
    // this test.
    expect(body.Payload).toMatch(/^<h2>/);
  });

  it('ignores the anti-cache parameter', async () => {
    const { body } = await api.get('/content/privacypolicy?_=12345');
    expect(body.Success).toBe(true);
  });

  it('refuses a request without a known access key with 403 and the envelope', async () => {
    for (const headers of [{ accesskey: '' }, { accesskey: '00000000-0000-0000-0000-000000000000' }]) {
      const { status, body } = await api.get('/content/privacypolicy', headers);
      expect(status).toBe(403);
      expect(body.Success).toBe(false);
      expect(body.Message).toMatch(/not allowed/);
    }
  });

  it('answers an unknown path with 404 and the envelope', async () => {
    const { status, body } = await api.get('/no/such/operation');
    expect(status).toBe(404);
    expect(body.Success).toBe(false);
  });

  it('publishes an OpenAPI document of the operations', async () => {
    // The request is injected without the api helper, so it spells out the /api prefix itself and
    // sends no access key: the document has to be readable without one.
    const response = await service.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(response.json<{ paths: Record<string, unknown> }>().paths).toHaveProperty(
      '/api/content/privacypolicy',
    );
  });
});
