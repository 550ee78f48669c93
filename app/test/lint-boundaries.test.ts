// @vitest-environment node
import { describe, expect, it } from 'vitest';
import boundaries from '../../eslint/domain-boundaries.mjs';
import { lintRule } from './support/lint-rule';

/** The boundary messages for one line of code in a file of that (made-up) path under app/src. */
const problems = lintRule(boundaries, 'domain-boundaries');

describe('the boundaries between the app\u2019s domains', () => {
  // The accepted forms: core, another domain's `exports`, the file's own domain at any depth, and
  // the protocol package for constants or types. `pages.ts`, at the top, may reach inside a
  // domain.
  it.each([
    ['fuel/fuel.ts', "import { byId } from '../core/page-kit';"],
    ['fuel/fuel.ts', "import { handleFailedResponse } from '../account/exports';"],
    ['fuel/fuel.ts', "import { pages } from '../core/nav/page-registry';"],
    ['fuel/fuel.ts', "import { entryFields } from './entry-fields';"],
    ['fuel/log/table.ts', "import { entryFields } from '../entry-fields';"],
    ['fuel/fuel.ts', "import { FUEL_TYPES } from '@motrova/protocol/constants';"],
    ['fuel/fuel.ts', "import type { CarRecord } from '@motrova/protocol';"],
    ['fuel/fuel.ts', "import { type CarRecord } from '@motrova/protocol';"],
    ['core/page-kit/x.ts', "import { byId } from '../nav/nav';"],
    ['pages.ts', "import { fuelPage } from './fuel/fuel';"],
  ])('lets %s say %s', async (file, code) => {
    expect(await problems(file, code)).toEqual([]);
  });

  // The folder is judged after resolving the path, so `../../trips/trip` from `fuel/log` counts as
  // trips. Re-exports and `import()` are held to the same rule, and `import type` doesn't excuse
  // reaching up to `../pages`.
  it.each([
    ['fuel/fuel.ts', "import { sizeFields } from '../vehicles/size-fields';", 'inside the domain vehicles'],
    ['fuel/log/table.ts', "export { x } from '../../trips/trip';", 'inside the domain trips'],
    ['fuel/fuel.ts', "const m = import('../locations/select');", 'inside the domain locations'],
    ['core/page-kit/x.ts', "import { session } from '../../account/exports';", 'core/ imports no domain'],
    ['core/app.ts', "import { orvane } from '../orvane';", 'core/ imports no domain'],
    ['fuel/fuel.ts', "import { orvane } from '../orvane';", 'never reaches the app'],
    ['fuel/fuel.ts', "import type { PageRegistry } from '../pages';", 'never reaches the app'],
    [
      'fuel/fuel.ts',
      "import { CarRecord } from '@motrova/protocol';",
      "'@motrova/protocol' is for `import type`",
    ],
    ['fuel/fuel.ts', "import { CarReply } from '@motrova/protocol/src/vehicles';", 'Only'],
  ])('refuses in %s: %s', async (file, code, message) => {
    const found = await problems(file, code);
    // Exactly one message: a line that breaks a boundary must not be reported twice under
    // different rules.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(message);
  });
});

describe('the boundaries between the service\u2019s domains', () => {
  // The service differs from the app in places: it may import values such as `FUEL_MESSAGES` from
  // the protocol package, and `db/schema.ts` may take the table types of a domain.
  it.each([
    ['fuel/service.ts', "import { Refusal } from '../http/envelope';"],
    ['fuel/service.ts', "import { todayIn } from '../core/calendar';"],
    ['fuel/service.ts', "import type { ServiceContext } from '../context';"],
    ['fuel/service.ts', "import type { CarRow } from '../vehicles/exports';"],
    ['fuel/service.ts', "import { FUEL_MESSAGES } from '@motrova/protocol';"],
    ['db/schema.ts', "import type { FuelTables } from '../fuel/tables';"],
    ['app.ts', "import { vehicleService } from './vehicles/exports';"],
  ])('lets %s say %s', async (file, code) => {
    // The third argument places the made-up file under the service's sources instead of the app's.
    expect(await problems(file, code, 'service/src')).toEqual([]);
  });

  // Even the top-level `app.ts` has to go through a domain's `exports` here, unlike the app's
  // `pages.ts`. `http/` may not import a domain at all, not even a type from its `exports`.
  it.each([
    [
      'fuel/service.ts',
      "import type { CarRow } from '../vehicles/repository';",
      'inside the domain vehicles',
    ],
    [
      'http/operations.ts',
      "import type { SignedInUser } from '../account/exports';",
      'http/ imports no domain',
    ],
    ['db/schema.ts', "import { FuelRepository } from '../fuel/repository';", "only a domain's tables"],
    ['app.ts', "import { FuelService } from './fuel/service';", 'inside the domain fuel'],
    ['fuel/module.ts', "import { domainModules } from '../domains';", 'Only the top of service/src'],
  ])('refuses in %s: %s', async (file, code, message) => {
    const found = await problems(file, code, 'service/src');
    expect(found).toHaveLength(1);
    // Compares only a telling part of the message, so the case shows which boundary was hit while
    // the rest of the wording stays free to change.
    expect(found[0]).toContain(message);
  });
});
