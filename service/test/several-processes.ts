import {
  apiClient,
  httpTransport,
  startServiceProcess,
  type ApiClient,
  type ServiceProcess,
  type Transport,
} from '@motrova/testkit';
import { nextAddress } from './accounts';
import { DATABASES, type DatabaseTarget } from './helpers';

/** The PostgreSQL target when a server is configured: several processes need a shared database. */
export const POSTGRES: DatabaseTarget | undefined = DATABASES.find((target) => target.name === 'postgres');

export interface ProcessPair {
  processes: ServiceProcess[];
  /** The service's database address, for a test that looks at the rows themselves. */
  databaseUrl: string;
  /**
   * The API through each process in turn: every call goes to the next one. Calls come from the
   * client address given (the processes believe the forwarded address, as behind a proxy), or a
   * fresh one, so each test spends its own limits.
   */
  api(client?: string): ApiClient;
  /** The API of one process alone. */
  apiOf(index: number, client?: string): ApiClient;
  /** Any path (a page, a feed) through each process in turn. */
  fetchNext(path: string, init?: RequestInit, client?: string): Promise<Response>;
  stop(): Promise<void>;
}

/**
 * Two real service processes on one fresh PostgreSQL database, started at the same moment (so
 * they migrate it together), as a deployment behind a proxy runs them.
 */
export async function startProcessPair(env: Record<string, string> = {}): Promise<ProcessPair> {
  if (POSTGRES === undefined) throw new Error('Several processes need TEST_DATABASE_URL.');
  const database = await POSTGRES.create();
  const common = {
    DATABASE_URL: database.url,
    MOTROVA_APP_DIR: 'none',
    MOTROVA_TRUST_PROXY: '127.0.0.1',
    ...env,
  };
  const started = await Promise.allSettled([startServiceProcess(common), startServiceProcess(common)]);
  const processes = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stop = async () => {
    await Promise.all(processes.map((process) => process.stop()));
    await database.drop();
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed !== undefined) {
    await stop();
    throw failed.reason;
  }
  let turn = 0;
  const next = () => processes[turn++ % processes.length] as ServiceProcess;
  const through =
    (pick: () => ServiceProcess, client: string): Transport =>
    (request) =>
      httpTransport(pick().url)({ ...request, headers: { ...request.headers, 'x-forwarded-for': client } });
  return {
    processes,
    databaseUrl: database.url,
    api: (client = nextAddress()) => apiClient(through(next, client)),
    apiOf: (index, client = nextAddress()) =>
      apiClient(through(() => processes[index] as ServiceProcess, client)),
    fetchNext: (path, init = {}, client = nextAddress()) => {
      const headers = new Headers(init.headers);
      headers.set('x-forwarded-for', client);
      return fetch(`${next().url}${path}`, { ...init, headers });
    },
    stop,
  };
}
