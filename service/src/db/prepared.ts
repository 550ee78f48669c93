import type { Compilable, CompiledQuery } from 'kysely';

/**
 * Compiles a query once; each run only swaps its parameters. Building a query
 * costs several times more than running it on SQLite, which matters on the
 * hottest reads (the token look-up of every signed-in request).
 */
export function prepared<R>(query: Compilable<R>): (...parameters: unknown[]) => CompiledQuery<R> {
  const compiled = query.compile();
  return (...parameters) => {
    if (parameters.length !== compiled.parameters.length) {
      throw new Error('A prepared query got the wrong number of parameters.');
    }
    return { ...compiled, parameters };
  };
}
