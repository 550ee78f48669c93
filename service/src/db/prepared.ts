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

/**
 * Like `prepared`, with parameters by name: the query is built once from
 * placeholders, and each run puts the values where their placeholders ended up,
 * in whatever order the compiled SQL holds them.
 */
export function preparedNamed<Name extends string, R>(
  names: readonly Name[],
  build: (placeholders: Record<Name, never>) => Compilable<R>,
): (values: Record<Name, unknown>) => CompiledQuery<R> {
  const placeholders = Object.fromEntries(names.map((name) => [name, `\u0000${name}\u0000`])) as Record<
    Name,
    never
  >;
  const compiled = build(placeholders).compile();
  const byPlaceholder = new Map<unknown, Name>(names.map((name) => [placeholders[name], name]));
  const order = compiled.parameters.map((parameter) => {
    const name = byPlaceholder.get(parameter);
    // Fixed values belong in the SQL text (`eb.lit`), so that every value has a name.
    if (name === undefined)
      throw new Error('A named prepared query takes values only from its placeholders.');
    return name;
  });
  return (values) => ({ ...compiled, parameters: order.map((name) => values[name]) });
}
