import { startServiceProcess } from '../../../e2e/support/service-process';

const ACCESS_KEY = '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13';

/** The real service on a free port with a fresh SQLite database, serving the API alone. */
export async function startRealService() {
  const service = await startServiceProcess({ MOTROVA_APP_DIR: 'none' });

  /** A call with Node's own client, outside the app under test. */
  async function call<P>(pathName: string, form: Record<string, string>, token?: string): Promise<P> {
    const response = await globalThis.fetch(`${service.url}/api${pathName}`, {
      method: 'POST',
      headers: { AccessKey: ACCESS_KEY, ...(token ? { Token: token } : {}) },
      body: new URLSearchParams(form),
    });
    const reply = (await response.json()) as { Success: boolean; Message?: string; Payload?: P };
    if (!reply.Success) throw new Error(`${pathName} was refused: ${reply.Message ?? ''}`);
    return reply.Payload as P;
  }

  return { origin: service.url, call, close: () => service.stop() };
}
