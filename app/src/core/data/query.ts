type QueryPair = readonly [name: string, value: string];

let parameters = new Map<string, string>();

/** Replaces the current route's parameters; a later pair wins over an earlier one of the same name. */
export function qsPopulate(pairs?: readonly QueryPair[] | null): void {
  parameters = new Map();
  for (const [name, value] of pairs ?? []) parameters.set(name, value);
}

export function qs(name: string): string | undefined {
  return parameters.get(name);
}

/**
 * The parameters of a route's hash, kept exactly as written (no decoding):
 * the text between the first and the next `?`, split at `&`, each piece at `=`.
 */
export function parseRouteQuery(hash: string): QueryPair[] {
  const start = hash.indexOf('?');
  if (start < 0) return [];
  const query = hash.slice(start + 1).split('?')[0] ?? '';
  const pairs: QueryPair[] = [];
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2) continue;
    pairs.push([parts[0] ?? '', parts[1] ?? '']);
  }
  return pairs;
}
