import { apiClient, httpTransport, startServiceProcess } from '@motrova/testkit';

/** The real service on a free port with a fresh SQLite database, serving the API alone. */
export async function startRealService() {
  const service = await startServiceProcess({ MOTROVA_APP_DIR: 'none' });
  // Node's own client, outside the app under test.
  const api = apiClient(httpTransport(service.url));
  return { origin: service.url, api, close: () => service.stop() };
}
