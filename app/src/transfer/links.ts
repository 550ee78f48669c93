/** The export's stored link counts as recent, and shows again by itself, for this long. */
export const RECENT_EXPORT_MS = 24 * 60 * 60 * 1000;

/** True while the stored export was obtained less than 24 hours ago (device time, milliseconds). */
export function exportIsRecent(created: unknown, now: number): boolean {
  if (typeof created !== 'string' || !/^\d+$/.test(created)) return false;
  const age = now - Number(created);
  return age >= 0 && age < RECENT_EXPORT_MS;
}

/**
 * The time to record for an export just answered. The same export answered again from the response
 * cache keeps the time it was first obtained: its link still dies 24 hours after that, so the page
 * must not show it for a day longer.
 */
export function exportCreatedTime(
  answeredId: number,
  stored: { id: unknown; created: unknown },
  now: number,
): string {
  const same = stored.id === String(answeredId) && exportIsRecent(stored.created, now);
  return same ? String(stored.created) : String(now);
}

/** An address the page may put into a link: http or https only, never script. */
export function safeLink(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The service's own web site: the host of the service's base address, without the service's path
 * (`/api`). A relative base address is the page's own host.
 */
export function serviceWebsite(baseUrl: string, pageAddress: string): { origin: string; host: string } {
  const url = new URL(baseUrl, pageAddress);
  const path = url.pathname.replace(/\/+$/, '').replace(/\/api$/, '');
  return { origin: `${url.origin}${path}`, host: `${url.host}${path}` };
}

/** A page of the web site with the query that tells where the visitor came from. */
export function websitePage(site: { origin: string }, page: { path: string; query: string }): string {
  return `${site.origin}${page.path}?${page.query}`;
}
