import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

export interface ServiceProcess {
  /** The service's address, without a trailing slash. */
  url: string;
  dataDir: string;
  /** Kills the process at once (SIGKILL), as a crash would, and leaves its data as they are. */
  crash(): Promise<void>;
  stop(): Promise<void>;
}

/** The compiled service, as production runs it (`npm run build` makes it). */
const compiledService = path.join(root, 'service/dist/main.js');

/** Starts the real service on a free port with a fresh data folder (and so a fresh SQLite database). */
export async function startServiceProcess(env: Record<string, string> = {}): Promise<ServiceProcess> {
  if (!fs.existsSync(compiledService)) {
    throw new Error('The compiled service is missing: run `npm run build` first.');
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-e2e-'));
  const child = spawn(process.execPath, [compiledService], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      MOTROVA_DATA_DIR: dataDir,
      DATABASE_URL: '',
      LOG_LEVEL: process.env.E2E_LOG_LEVEL ?? 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(seen);
      if (match?.[1]) resolve(match[1]);
      else process.stdout.write(chunk);
    });
    child.once('exit', (code) => reject(new Error(`The service stopped during start (exit ${code}).`)));
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const end = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return {
    url,
    dataDir,
    crash: () => end('SIGKILL'),
    async stop() {
      await end('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
