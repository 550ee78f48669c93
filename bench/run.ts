import fs from 'node:fs';
import { benchDatabases, type BenchDatabase } from './databases';
import { Api, prepareFixture, registerUser } from './fixture';
import { measure, type Measured, type Target } from './harness';
import { printMeasured, printRatios, type Ratio } from './report';
import { REFERENCES, type BenchRoute, type Domain, type Reference } from './routes';
import { DOMAINS } from './routes/index';
import { compileReference, dataFolder, reference, restartedServer, service } from './servers';

const STARTS = 5;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/** The group that measures only the cold start and the idle memory, which every run measures first. */
const START_ONLY = 'start';

/**
 * Runs the service and the reference server side by side, each as its own compiled
 * process, and prints every ratio of the service to the reference. Not a test:
 * `npm run bench` (all domains), `npm run bench -- account vehicles`, or `npm run bench -- start`.
 */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const domains = DOMAINS.filter((domain) => wanted.length === 0 || wanted.includes(domain.name));
  if (domains.length === 0 && !wanted.includes(START_ONLY))
    throw new Error(`No such domain; there are: ${[START_ONLY, ...DOMAINS.map((d) => d.name)].join(', ')}`);

  await compileReference();
  for (const database of await benchDatabases()) {
    try {
      console.log(`\n# On ${database.name}`);
      await runOn(database, domains);
    } finally {
      await database.drop();
    }
  }
}

async function signInOnce(api: Api): Promise<void> {
  const user = await registerUser(api);
  await api.post('/api/user/authenticate', { Email: user.email, Password: user.password });
}

/** Every chosen domain's routes on one kind of database, the service and the reference each on their own. */
async function runOn(database: BenchDatabase, domains: Domain[]): Promise<void> {
  const folders = [dataFolder(), dataFolder()] as const;
  const databaseUrl = database.serviceUrl(folders[1]);
  const references = await restartedServer(reference(database.referenceEnv), folders[0], STARTS);
  const motrova = await restartedServer(service({ DATABASE_URL: databaseUrl }), folders[1], STARTS);
  const ratios: Ratio[] = [
    {
      name: 'cold start to the first 200, service / reference',
      value: motrova.startMs / references.startMs,
      aim: { bound: 1.5, direction: 'at most' },
    },
  ];
  // Idle as after a real start: the first user has signed in, so the sign-in path is loaded too.
  await signInOnce(new Api(motrova.url));
  const [serviceMb, referenceMb] = await Promise.all([motrova.idleMb(), references.idleMb()]);
  ratios.push({
    name: 'idle memory, service / reference',
    value: serviceMb / referenceMb,
    aim: { bound: 1.5, direction: 'at most' },
  });
  console.log(
    `cold start: service ${motrova.startMs.toFixed(0)} ms, reference ${references.startMs.toFixed(0)} ms; ` +
      `idle memory: service ${serviceMb.toFixed(0)} MB, reference ${referenceMb.toFixed(0)} MB`,
  );

  try {
    if (domains.length === 0) {
      printRatios(ratios);
      return;
    }
    const fixture = await prepareFixture(new Api(motrova.url), databaseUrl);
    // The best of a few rounds, the route and what it is compared with taking turns:
    // on a noisy machine the best run is the least disturbed one.
    const measured = new Map<string, Measured>();
    const run = async (url: string, target: Target) => {
      const result = await measure(url, target);
      const best = measured.get(target.name);
      if (best === undefined || result.requestsPerSecond > best.requestsPerSecond)
        measured.set(target.name, result);
    };
    const routes: BenchRoute[] = [];
    for (const domain of domains) routes.push(...(await domain.routes(fixture)));
    for (const route of routes) {
      for (let round = 0; round < ROUNDS; round += 1) {
        await run(motrova.url, route);
        for (const { against } of route.compare) {
          if (against in REFERENCES) await run(references.url, REFERENCES[against as Reference]);
        }
      }
    }
    // Ratios of the best runs, taken once every run is done.
    for (const route of routes) {
      for (const { against, aim } of route.compare) {
        const otherName = against in REFERENCES ? REFERENCES[against as Reference].name : against;
        const other = measured.get(otherName);
        if (other === undefined)
          throw new Error(`${route.name} is compared with ${against}, not measured before it.`);
        const result = measured.get(route.name) as Measured;
        ratios.push({
          name: `${route.name} / ${other.name}`,
          value: result.requestsPerSecond / other.requestsPerSecond,
          ...(aim === undefined ? {} : { aim: { bound: aim, direction: 'at least' as const } }),
        });
      }
    }
    printMeasured([...measured.values()]);
    printRatios(ratios);
  } finally {
    await Promise.all([motrova.stop(), references.stop()]);
    for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
  }
}

await main();
