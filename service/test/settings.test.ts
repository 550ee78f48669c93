/*
 * Pins how loadSettings reads an environment: the defaults it fills in, the values it refuses, and
 * the forms MOTROVA_TRUST_PROXY takes. Each case passes its own plain object, so the variables of
 * the machine running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from '../src/settings';

describe('settings', () => {
  it('has working defaults', () => {
    // The second argument is the base directory: data goes under it, and the database file and
    // outbox go under data.
    const settings = loadSettings({}, '/srv/motrova');
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      dataDir: '/srv/motrova/data',
      databaseUrl: 'sqlite:/srv/motrova/data/motrova.sqlite',
      publicUrl: 'http://127.0.0.1:8080',
      smtpUrl: null,
      outboxDir: '/srv/motrova/data/outbox',
      mailFrom: 'Motrova <no-reply@127.0.0.1>',
      corsOrigins: ['capacitor://localhost', 'https://localhost', 'http://localhost'],
      tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      appServiceUrl: '/api',
      sqliteSync: 'normal',
      slowRequestMs: 500,
      reminderIntervalMinutes: 5,
    });
    expect(settings.accessKeys).toHaveLength(3);
  });

  // Each row gives a name, a bad value and the text the message must contain. Some lie just past a
  // bound: a port ends at 65535, an IPv4 prefix at 32 bits, and 1441 is one minute more than a
  // day.
  it.each([
    ['PORT', 'abc', 'PORT'],
    ['PORT', '70000', 'PORT'],
    ['DATABASE_URL', 'mysql://x', 'DATABASE_URL'],
    ['MOTROVA_ACCESS_KEYS', 'not-a-guid', 'MOTROVA_ACCESS_KEYS'],
    ['PUBLIC_URL', 'ftp://example.com', 'PUBLIC_URL'],
    ['LOG_LEVEL', 'loud', 'LOG_LEVEL'],
    ['MOTROVA_TRUST_PROXY', 'yes', 'MOTROVA_TRUST_PROXY'],
    ['MOTROVA_TRUST_PROXY', '10.0.0.1,10.0.0.0/33', 'MOTROVA_TRUST_PROXY'],
    ['MOTROVA_TRUST_PROXY', '127.1', 'MOTROVA_TRUST_PROXY'],
    ['MOTROVA_SIGNUP_LIMIT', '0', 'MOTROVA_SIGNUP_LIMIT'],
    ['SMTP_URL', 'http://mail.example.com', 'SMTP_URL'],
    ['MOTROVA_TILE_URL', 'tiles/{z}/{x}/{y}.png', 'MOTROVA_TILE_URL'],
    ['MOTROVA_SERVICE_URL', 'ftp://service.example.com/api', 'MOTROVA_SERVICE_URL'],
    ['MOTROVA_SQLITE_SYNC', 'off', 'MOTROVA_SQLITE_SYNC'],
    ['MOTROVA_SLOW_REQUEST_MS', '-1', 'MOTROVA_SLOW_REQUEST_MS'],
    ['MOTROVA_CORS_ORIGINS', 'capacitor://localhost,localhost', 'MOTROVA_CORS_ORIGINS'],
    ['MOTROVA_REMINDER_INTERVAL', '2.5', 'MOTROVA_REMINDER_INTERVAL'],
    ['MOTROVA_REMINDER_INTERVAL', '1441', 'MOTROVA_REMINDER_INTERVAL'],
    ['MOTROVA_MAIL_RETRY_SECONDS', '0', 'MOTROVA_MAIL_RETRY_SECONDS'],
  ])('refuses %s=%s naming the setting', (name, value, named) => {
    // Caught by hand because both the problem list and the message are examined. If nothing is
    // thrown, error stays undefined and the first expectation fails.
    let error: unknown;
    try {
      loadSettings({ [name]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    // One bad value gives one problem, with no follow-on complaints about other settings.
    expect((error as SettingsError).problems).toHaveLength(1);
    expect((error as SettingsError).message).toContain(named);
  });

  // The result is false, a number or a list. Zero becomes false and not 0, and spaces around the
  // commas are dropped.
  it.each([
    ['false', false],
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.2', ['10.0.0.2']],
    ['10.0.0.2, 192.168.0.0/16,fd00::/8', ['10.0.0.2', '192.168.0.0/16', 'fd00::/8']],
  ])('reads MOTROVA_TRUST_PROXY=%s', (value, trust) => {
    expect(loadSettings({ MOTROVA_TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  it('refuses MOTROVA_TRUST_PROXY=true, explaining the two forms it takes', () => {
    // The s flag lets the pattern run across line breaks in the message.
    expect(() => loadSettings({ MOTROVA_TRUST_PROXY: 'true' })).toThrow(
      /MOTROVA_TRUST_PROXY=true .*number of proxies in front of the service .*addresses or CIDR ranges/s,
    );
  });
});
