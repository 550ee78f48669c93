import type { Fixture } from './fixture';
import type { Target } from './harness';

/** The reference server's routes (`reference/server.ts`), each a yardstick for the service. */
export const REFERENCES = {
  bare: { name: 'reference: bare route', path: '/bare' },
  insert: {
    name: 'reference: insert one row',
    method: 'POST',
    path: '/insert',
    body: new URLSearchParams({
      make_name: 'Make',
      model_name: 'Model',
      fuel_type: '0',
      odometer_unit: '1',
      engine_size: '1.4',
      registration_year: '2020',
    }).toString(),
  },
  'read-one': { name: 'reference: read one row', path: '/read-one/25' },
  'read-many': { name: 'reference: read 50 rows', path: '/read-many' },
} satisfies Record<string, Target>;

export type Reference = keyof typeof REFERENCES;

export interface Comparison {
  /** A reference route, or the `name` of another route of the run. */
  against: Reference | (string & {});
  /** The least throughput ratio (this route's requests per second over the other's) aimed at. */
  aim?: number;
}

/** One service route under load, and what its throughput is compared with. */
export interface BenchRoute extends Target {
  compare: Comparison[];
}

/**
 * A domain's benchmarks: it builds the data its routes need through `fixture.api`
 * (or uses the fixture's users and car), then lists its routes.
 */
export interface Domain {
  name: string;
  routes(fixture: Fixture): Promise<BenchRoute[]>;
}

/** The headers of a signed-in user's request. */
export const signedIn = (user: { token: string }) => ({ token: user.token });
