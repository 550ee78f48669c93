// The policy of the app's documents, made in one place for the build's <meta> and the service's header.
// Schema-free and dependency-free: the app's build config and the service both import it.

/** The map tiles the app shows unless the build names others. */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Where the local developer switch (`api` = "local") points a running app. */
const LOCAL_SERVICE_ORIGIN = 'https://localhost:44301';

interface PolicySources {
  /** The tile template (`MOTROVA_TILE_URL`); blank means the default tiles. */
  tileUrl?: string | undefined;
  /** The service's base URL the app was built with (`MOTROVA_SERVICE_URL`); relative means this origin. */
  serviceUrl?: string | undefined;
}

/**
 * The scheme and host of an absolute address or template, or null for a relative one (which stays on
 * the document's own origin). A `{s}` subdomain placeholder of a tile template becomes a wildcard.
 */
export function sourceOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\s]+)/i.exec(address.trim());
  if (match === null) return null;
  const [, scheme, host] = match;
  return `${scheme?.toLowerCase()}://${host?.toLowerCase().replace('{s}', '*')}`;
}

function directive(name: string, sources: (string | null)[]): string {
  return [name, ...new Set(sources.filter((source): source is string => source !== null))].join(' ');
}

/**
 * The policy a `<meta>` can carry: scripts, styles and fonts of the app only; images also from the
 * tile host; requests to this origin, the service the app was built for and the local switch's address.
 */
export function documentPolicy(sources: PolicySources = {}): string {
  const tileUrl = sources.tileUrl?.trim() || DEFAULT_TILE_URL;
  const serviceUrl = sources.serviceUrl?.trim() ?? '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    directive('img-src', ["'self'", 'data:', sourceOrigin(tileUrl)]),
    directive('connect-src', ["'self'", sourceOrigin(serviceUrl), LOCAL_SERVICE_ORIGIN]),
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** What only a header can say (a <meta> may not forbid framing): the same policy, never framed. */
const HEADER_ONLY_DIRECTIVES = "frame-ancestors 'none'";

/** The policy the service sends with the app's documents: the documents' own, plus the header-only part. */
export function headerPolicy(sources: PolicySources = {}): string {
  return `${documentPolicy(sources)}; ${HEADER_ONLY_DIRECTIVES}`;
}
