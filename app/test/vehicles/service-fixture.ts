import { afterAll, beforeAll, beforeEach } from 'vitest';
import { config } from '../../src/core/config';
import { startLocalService } from '../support/local-service';

type LocalService = Awaited<ReturnType<typeof startLocalService>>;

/**
 * Points the app's service client at a local HTTP service for the file's
 * tests; each test starts with an empty store, no requests seen and no alerts.
 */
export function useLocalService(markup: string) {
  const state = { service: undefined as unknown as LocalService, alerts: [] as string[] };
  beforeAll(async () => {
    state.service = await startLocalService();
    window.happyDOM?.setURL(`${state.service.origin}/index.html`);
    config.ajax.baseUrl = `${state.service.origin}/api`;
  });
  afterAll(() => state.service.close());
  beforeEach(() => {
    localStorage.clear();
    state.service.seen.length = 0;
    state.alerts = [];
    window.alert = (message?: unknown) => state.alerts.push(String(message));
    document.body.innerHTML = markup;
  });
  return state;
}

/** The paths the service was asked for, without the client's anti-cache parameter. */
export function seenPaths(service: LocalService): (string | undefined)[] {
  return service.seen.map((request) => request.url.split('?')[0]);
}
