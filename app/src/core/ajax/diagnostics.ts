/*
 * Sends error reports and metrics to the service without making the caller wait for a result. Each
 * is logged to the console first, so the line appears even when the device is offline and nothing
 * is posted. The post uses `fetch` directly and not `send`, whose completion step reports errors
 * through here; a failed report therefore can't set off another.
 */
import { accessKey, config } from '../config';
import { withConnection } from './connection';

function userAgent(): string {
  if (typeof navigator === 'undefined' || typeof navigator.userAgent !== 'string') return 'unknown 2';
  return navigator.userAgent === '' ? 'unknown 1' : navigator.userAgent;
}

/** Posts to a diagnostics operation when online; the reply is ignored and no failure escapes. */
function post(path: string, fields: Record<string, string>): void {
  withConnection((online) => {
    if (!online) return;
    try {
      const headers = new Headers({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
      config.ajax.beforeSend(headers);
      const body = new URLSearchParams({ appId: accessKey(), ...fields }).toString();
      // The surrounding `try` catches only what is thrown synchronously; a network failure or
      // timeout rejects the promise and needs its own `catch`.
      void fetch(config.ajax.baseUrl + path, {
        method: 'POST',
        headers,
        body,
        signal: AbortSignal.timeout(config.ajax.timeout),
        keepalive: true,
      }).catch(() => undefined);
    } catch {
      // Diagnostics must never become a failure of their own.
    }
  });
}

export function reportError(operation: string, message: string): void {
  console.log(`[reportError] Operation: ${operation}, Message: ${message}`);
  post('/diagnostics/apperror', { operation, message, userAgent: userAgent() });
}

export function metric(name: string, value: number | string = 1): void {
  // Zero and the empty string are sent as 1, so a metric can't record a count of zero.
  const sent = value === 0 || value === '' ? 1 : value;
  console.log(`[metric] Name: ${name}, Val: ${sent}`);
  post('/diagnostics/metric', { name, value: String(sent) });
}
