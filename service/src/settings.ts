import path from 'node:path';
import { DEVELOPMENT_ACCESS_KEYS as DEVELOPMENT_KEYS } from '@motrova/protocol/constants';
import { DEFAULT_TILE_URL } from '@motrova/protocol/csp';
import ipaddr from 'ipaddr.js';
import { isTimeZone } from './core/calendar';

/**
 * Every setting of the service, read once from the environment at start.
 * A bad value stops the service with a message naming each bad setting.
 */
export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  databaseUrl: string;
  accessKeys: readonly string[];
  publicUrl: string;
  /** Folder of the built app served at `/`; absent when the service runs headless (tests). */
  appDir: string | null;
  logLevel: string;
  /** At `info`, a request that takes at least this long is logged even when it succeeds. */
  slowRequestMs: number;
  /**
   * SQLite's `synchronous` in WAL mode: `normal` loses no committed transaction when the
   * process dies, only the last ones on a power cut; `full` syncs every commit to disk.
   */
  sqliteSync: SqliteSync;
  /**
   * Which hops of X-Forwarded-For are believed: none, the given number of proxies in front of the
   * service, or the proxies at the given addresses or CIDR ranges.
   */
  trustProxy: TrustProxy;
  /** Accounts (guest or registered) one client address may create per minute. */
  signUpLimit: number;
  /** SMTP server for outgoing e-mail; without one, messages go to the outbox folder. */
  smtpUrl: string | null;
  outboxDir: string;
  mailFrom: string;
  /** Seconds before a message that could not be sent is tried again (doubling after each try). */
  mailRetrySeconds: number;
  /** Origins allowed to call the API from a browser or a native shell's web view. */
  corsOrigins: readonly string[];
  /** IANA time zone of the service's calendar: where "this month" starts and when a day is due. */
  timeZone: string;
  /** Minutes between the runs that e-mail due reminders; 0 turns the runs off in this process. */
  reminderIntervalMinutes: number;
  /** The app's map tiles and its service address, as the app was built: the documents' policy allows them. */
  tileUrl: string;
  appServiceUrl: string;
}

export type TrustProxy = false | number | string[];
const SQLITE_SYNC_MODES = ['normal', 'full'] as const;
export type SqliteSync = (typeof SQLITE_SYNC_MODES)[number];

const DEFAULT_CORS_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

/** The development access keys; the app build uses the same three by default. */
export const DEVELOPMENT_ACCESS_KEYS = [
  DEVELOPMENT_KEYS.android,
  DEVELOPMENT_KEYS.iPhone,
  DEVELOPMENT_KEYS.iPad,
] as const;

const ADDRESS_OR_PATH = /^(https?:\/\/[^/\s]+|\/)\S*$/i;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
}

type Env = Record<string, string | undefined>;

export function loadSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const problems: string[] = [];
  const text = (name: string, fallback: string) => {
    const value = env[name];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };

  const host = text('HOST', '127.0.0.1');

  const portText = text('PORT', '8080');
  const port = Number(portText);
  const portValid = /^\d+$/.test(portText) && port <= 65535;
  if (!portValid) {
    problems.push(`PORT must be a whole number from 0 to 65535, not "${portText}".`);
  }

  const dataDir = path.resolve(cwd, text('MOTROVA_DATA_DIR', 'data'));
  const databaseUrl = text('DATABASE_URL', `sqlite:${path.join(dataDir, 'motrova.sqlite')}`);
  if (!/^(sqlite:|postgres(ql)?:\/\/)/.test(databaseUrl)) {
    problems.push('DATABASE_URL must be a postgres:// address or sqlite: followed by a file path.');
  }

  const accessKeys = text('MOTROVA_ACCESS_KEYS', DEVELOPMENT_ACCESS_KEYS.join(','))
    .split(',')
    .map((key) => key.trim().toLowerCase())
    .filter((key) => key !== '');
  const badKeys = accessKeys.filter((key) => !GUID.test(key));
  if (accessKeys.length === 0 || badKeys.length > 0) {
    problems.push(
      'MOTROVA_ACCESS_KEYS must be GUID texts (8-4-4-4-12 hexadecimal digits), comma-separated' +
        (badKeys.length > 0 ? `; not valid: ${badKeys.join(', ')}` : '.'),
    );
  }

  const publicUrlText = text('PUBLIC_URL', `http://${host}:${portValid ? portText : '8080'}`);
  let publicUrl = publicUrlText;
  try {
    const url = new URL(publicUrlText);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
    publicUrl = url.origin + url.pathname.replace(/\/+$/, '');
  } catch {
    problems.push(`PUBLIC_URL must be an http:// or https:// address, not "${publicUrlText}".`);
  }

  const appDirText = env.MOTROVA_APP_DIR;
  const appDir = appDirText === 'none' ? null : path.resolve(cwd, appDirText?.trim() || defaultAppDir());

  const logLevel = text('LOG_LEVEL', 'info');
  if (!LOG_LEVELS.includes(logLevel)) {
    problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${logLevel}".`);
  }

  const slowText = text('MOTROVA_SLOW_REQUEST_MS', '500');
  const slowRequestMs = Number(slowText);
  if (!/^\d+$/.test(slowText)) {
    problems.push(`MOTROVA_SLOW_REQUEST_MS must be a whole number of milliseconds, not "${slowText}".`);
  }

  const syncText = text('MOTROVA_SQLITE_SYNC', 'normal').toLowerCase();
  const sqliteSync = SQLITE_SYNC_MODES.find((mode) => mode === syncText);
  if (sqliteSync === undefined) {
    problems.push(`MOTROVA_SQLITE_SYNC must be normal or full, not "${syncText}".`);
  }

  const smtpText = text('SMTP_URL', '');
  const smtpUrl = smtpText === '' ? null : smtpText;
  if (smtpUrl !== null && !/^smtps?:\/\/[^/]/.test(smtpUrl)) {
    problems.push('SMTP_URL must be an smtp:// or smtps:// address.');
  }
  const outboxDir = path.resolve(cwd, text('MOTROVA_OUTBOX_DIR', path.join(dataDir, 'outbox')));
  const mailFrom = text('MOTROVA_MAIL_FROM', `Motrova <no-reply@${hostOf(publicUrl)}>`);

  const corsOrigins = text('MOTROVA_CORS_ORIGINS', DEFAULT_CORS_ORIGINS.join(','))
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  const badOrigins = corsOrigins.filter((origin) => !/^[a-z][a-z0-9+.-]*:\/\/[^/\s]+$/i.test(origin));
  if (badOrigins.length > 0) {
    problems.push(
      `MOTROVA_CORS_ORIGINS must be origins (scheme://host[:port]), comma-separated; not valid: ${badOrigins.join(', ')}`,
    );
  }

  const trustProxy = trustProxyOf(text('MOTROVA_TRUST_PROXY', 'false'), problems);

  const signUpText = text('MOTROVA_SIGNUP_LIMIT', '20');
  const signUpLimit = Number(signUpText);
  if (!/^\d+$/.test(signUpText) || signUpLimit < 1) {
    problems.push(`MOTROVA_SIGNUP_LIMIT must be a whole number of at least 1, not "${signUpText}".`);
  }

  const timeZone = text('MOTROVA_TIME_ZONE', 'UTC');
  if (!isTimeZone(timeZone)) {
    problems.push(
      `MOTROVA_TIME_ZONE must be an IANA time zone such as UTC or Europe/London, not "${timeZone}".`,
    );
  }

  const retryText = text('MOTROVA_MAIL_RETRY_SECONDS', '60');
  const mailRetrySeconds = Number(retryText);
  if (!/^\d{1,4}$/.test(retryText) || mailRetrySeconds < 1 || mailRetrySeconds > 3600) {
    problems.push(
      `MOTROVA_MAIL_RETRY_SECONDS must be a whole number of seconds from 1 to 3600, not "${retryText}".`,
    );
  }

  const reminderText = text('MOTROVA_REMINDER_INTERVAL', '5');
  const reminderIntervalMinutes = Number(reminderText);
  if (!/^\d{1,4}$/.test(reminderText) || reminderIntervalMinutes > 1440) {
    problems.push(
      `MOTROVA_REMINDER_INTERVAL must be a whole number of minutes from 0 (off) to 1440, not "${reminderText}".`,
    );
  }

  const tileUrl = text('MOTROVA_TILE_URL', DEFAULT_TILE_URL);
  if (!ADDRESS_OR_PATH.test(tileUrl)) {
    problems.push(`MOTROVA_TILE_URL must be an http:// or https:// address or a path, not "${tileUrl}".`);
  }
  const appServiceUrl = text('MOTROVA_SERVICE_URL', '/api');
  if (!ADDRESS_OR_PATH.test(appServiceUrl)) {
    problems.push(
      `MOTROVA_SERVICE_URL must be an http:// or https:// address or a path, not "${appServiceUrl}".`,
    );
  }

  if (problems.length > 0 || sqliteSync === undefined) throw new SettingsError(problems);
  return {
    slowRequestMs,
    sqliteSync,
    trustProxy,
    signUpLimit,
    host,
    port,
    dataDir,
    databaseUrl,
    accessKeys,
    publicUrl,
    appDir,
    logLevel,
    smtpUrl,
    outboxDir,
    mailFrom,
    mailRetrySeconds,
    corsOrigins,
    timeZone,
    reminderIntervalMinutes,
    tileUrl,
    appServiceUrl,
  };
}

const TRUST_PROXY_FORMS =
  'the number of proxies in front of the service (1 for one reverse proxy), or the addresses or CIDR ' +
  'ranges of the proxies, comma-separated (for example 10.0.0.2,192.168.0.0/16)';

/**
 * `true` would believe every entry of X-Forwarded-For, the ones a client writes itself too, so
 * the setting names which proxies to believe instead.
 */
function trustProxyOf(value: string, problems: string[]): TrustProxy {
  if (value === 'false') return false;
  if (value === 'true') {
    problems.push(
      'MOTROVA_TRUST_PROXY=true would believe any address a client writes into X-Forwarded-For, and so ' +
        `let it past the limits on signing in. Set it to ${TRUST_PROXY_FORMS}.`,
    );
    return false;
  }
  if (/^\d+$/.test(value)) return Number(value) === 0 ? false : Number(value);
  const proxies = value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const bad = proxies.filter((entry) => !isAddressOrRange(entry));
  if (proxies.length === 0 || bad.length > 0) {
    problems.push(
      `MOTROVA_TRUST_PROXY must be false, ${TRUST_PROXY_FORMS}; not valid: ${bad.join(', ') || value}`,
    );
  }
  return proxies;
}

function isAddressOrRange(entry: string): boolean {
  return (
    ipaddr.IPv4.isValidFourPartDecimal(entry) ||
    ipaddr.IPv4.isValidCIDRFourPartDecimal(entry) ||
    ipaddr.IPv6.isValid(entry) ||
    ipaddr.IPv6.isValidCIDR(entry)
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname || 'localhost';
  } catch {
    return 'localhost';
  }
}

function defaultAppDir(): string {
  return path.resolve(import.meta.dirname, '../../app/dist');
}
