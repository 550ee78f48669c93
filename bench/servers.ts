import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';

const root = path.resolve(import.meta.dirname, '..');
export const SERVICE_ENTRY = path.join(root, 'service/dist/main.js');
const REFERENCE_ENTRY = path.join(root, 'bench/dist/reference.js');

/** The reference is compiled like the service, so both start as plain `node` on one file. */
export async function compileReference(): Promise<void> {
  await build({
    entryPoints: [path.join(root, 'bench/reference/server.ts')],
    outfile: REFERENCE_ENTRY,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20.19',
    packages: 'external',
    logLevel: 'warning',
  });
}

export interface Server {
  name: string;
  url: string;
  /** Milliseconds from spawning the process to its first HTTP 200. */
  startMs: number;
  /** Resident memory in MB once started and left idle for a moment. */
  idleMb(): Promise<number>;
  stop(): Promise<void>;
}

export interface ServerKind {
  name: string;
  entry: string;
  /** A route that answers 200 as soon as the server is up. */
  readyPath: string;
  env: Record<string, string>;
}

export const service = (env: Record<string, string> = {}): ServerKind => ({
  name: 'service',
  entry: SERVICE_ENTRY,
  readyPath: '/health',
  env: {
    MOTROVA_APP_DIR: 'none',
    // The production default: only failed and slow requests are logged.
    LOG_LEVEL: 'info',
    // The sign-in run stands for many clients behind one proxy on loopback, each with its own address.
    MOTROVA_TRUST_PROXY: '127.0.0.1',
    MOTROVA_SIGNUP_LIMIT: '100000',
    ...env,
  },
});

export const reference = (env: Record<string, string> = {}): ServerKind => ({
  name: 'reference',
  entry: REFERENCE_ENTRY,
  readyPath: '/bare',
  env,
});

export function dataFolder(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-bench-'));
}

function residentMb(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the server as its own process on a free port and waits for its first 200. */
export async function startServer(kind: ServerKind, dataDir: string): Promise<Server> {
  const started = performance.now();
  // BENCH_CPU_PROF names a folder: the service writes a CPU profile of its run there as it stops.
  const profile = kind.name === 'service' ? process.env.BENCH_CPU_PROF : undefined;
  const flags = profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [];
  const child: ChildProcess = spawn(process.execPath, [...flags, kind.entry], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', MOTROVA_DATA_DIR: dataDir, ...kind.env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) => reject(new Error(`The ${kind.name} stopped (exit ${code}).`))),
  );
  const url = await Promise.race([
    exited,
    new Promise<string>((resolve) => {
      let seen = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = /running at (http:\/\/\S+?)\/?\s/.exec(seen);
        if (match?.[1]) resolve(match[1]);
      });
    }),
  ]);
  for (;;) {
    const reply = await fetch(url + kind.readyPath).catch(() => undefined);
    if (reply?.status === 200) break;
    await sleep(5);
  }
  const startMs = performance.now() - started;
  const pid = child.pid ?? 0;
  return {
    name: kind.name,
    url,
    startMs,
    async idleMb() {
      await sleep(1000);
      return residentMb(pid);
    },
    async stop() {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await gone;
    },
  };
}

/**
 * Starts the server a few times on the data folder of an earlier start (the usual
 * restart), keeping the last one running: the middle start time is the one reported.
 */
export async function restartedServer(kind: ServerKind, dataDir: string, times = 3): Promise<Server> {
  const first = await startServer(kind, dataDir);
  await first.stop();
  const starts: number[] = [];
  for (let i = 1; ; i += 1) {
    const server = await startServer(kind, dataDir);
    starts.push(server.startMs);
    if (i === times) {
      const middle = [...starts].sort((a, b) => a - b)[Math.floor(times / 2)] ?? server.startMs;
      return { ...server, startMs: middle };
    }
    await server.stop();
  }
}
