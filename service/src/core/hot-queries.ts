import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import type { DB } from '../db/schema';
import type { DayWindow } from './calendar';

/** Where a hot query runs: the open unit of work's transaction, or the database outside one. */
interface QueryTarget {
  readonly db: Kysely<DB>;
}

/** A placeholder for a named value of a query; the compiled SQL has a parameter where it went. */
type Slot = (name: string) => never;

type Compiled = (values: Readonly<Record<string, unknown>>) => CompiledQuery;

/**
 * The one way to run a query of a fixed shape often: it is built and compiled the first time its
 * shape is run (not at start), and every later run only puts its values in. Building a query costs
 * several times more than running it on SQLite, and hot paths run a few of them per request.
 */
export class HotQueries {
  private readonly compiled = new Map<string, Compiled>();

  constructor(private readonly target: QueryTarget) {}

  /**
   * The rows of the query of this shape with these values; `build` gets a placeholder for each value
   * (`slot(name)`). A shape's values always have the same names; a fixed value belongs in the SQL
   * text (`sql.lit`), so that every parameter has a name.
   */
  async rows<R>(
    shape: string,
    values: Readonly<Record<string, unknown>>,
    build: (slot: Slot) => Compilable<R>,
  ): Promise<R[]> {
    let query = this.compiled.get(shape);
    if (query === undefined) {
      query = compileNamed(Object.keys(values), build);
      this.compiled.set(shape, query);
    }
    return (await this.target.db.executeQuery(query(values) as CompiledQuery<R>)).rows;
  }

  /** The first row of the query of this shape, if there is one. */
  async first<R>(
    shape: string,
    values: Readonly<Record<string, unknown>>,
    build: (slot: Slot) => Compilable<R>,
  ): Promise<R | undefined> {
    const [row] = await this.rows(shape, values, build);
    return row;
  }
}

/**
 * A car's query over a window of days whose ends may be open: the values it runs with, and a shape
 * name for each kind of window (`windowSlots` gives the query builder the ends to compare with).
 */
export function windowValues(
  carId: number,
  window: DayWindow,
): { values: Record<string, unknown>; shape: string } {
  const values: Record<string, unknown> = { carId };
  if (window.from !== undefined) values.from = window.from;
  if (window.until !== undefined) values.until = window.until;
  return {
    values,
    shape: `${window.from === undefined ? '' : 'from'}-${window.until === undefined ? '' : 'until'}`,
  };
}

/** The placeholders of a window's ends, for the query that `windowValues` names. */
export function windowSlots(window: DayWindow, slot: Slot): DayWindow {
  return {
    ...(window.from === undefined ? {} : { from: slot('from') }),
    ...(window.until === undefined ? {} : { until: slot('until') }),
  };
}

/** Compiles once from placeholders; each run puts the values where their placeholders ended up. */
function compileNamed<R>(names: readonly string[], build: (slot: Slot) => Compilable<R>): Compiled {
  const placeholders = new Map(names.map((name) => [name, `\u0000${name}\u0000`]));
  const slot: Slot = (name) => {
    const placeholder = placeholders.get(name);
    if (placeholder === undefined) throw new Error(`A hot query has no value named ${name}.`);
    return placeholder as never;
  };
  const compiled = build(slot).compile();
  const byPlaceholder = new Map([...placeholders].map(([name, placeholder]) => [placeholder, name]));
  const order = compiled.parameters.map((parameter) => {
    const name = byPlaceholder.get(parameter as string);
    if (name === undefined) throw new Error('A hot query takes values only from its placeholders.');
    return name;
  });
  return (values) => ({ ...compiled, parameters: order.map((name) => values[name]) });
}
