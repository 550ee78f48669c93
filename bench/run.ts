import fs from 'node:fs';
import { Api, prepareFixture } from './fixture';
import { measure, type Measured } from './harness';
import { printMeasured, printRatios, type Ratio } from './report';
import { REFERENCES, type BenchRoute, type Reference } from './routes';
import { DOMAINS } from './routes/index';
import { compileReference, dataFolder, reference, restartedServer, service } from './servers';

/**
 * Runs the service and the reference server side by side, each as its own compiled
 * process, and prints every ratio of the service to the reference. Not a test:
 * `npm run bench` (all domains) or `npm run bench -- account vehicles`.
 */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const domains = DOMAINS.filter((domain) => wanted.length === 0 || wanted.includes(domain.name));
  if (domains.length === 0)
    throw new Error(`No such domain; there are: ${DOMAINS.map((d) => d.name).join(', ')}`);

  await compileReference();
  const folders = [dataFolder(), dataFolder()] as const;
  const references = await restartedServer(reference, folders[0]);
  const motrova = await restartedServer(service(), folders[1]);
  const ratios: Ratio[] = [
    {
      name: 'cold start to the first 200, service / reference',
      value: motrova.startMs / references.startMs,
      aim: { bound: 2, direction: 'at most' },
    },
  ];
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
    const fixture = await prepareFixture(new Api(motrova.url));
    const measured = new Map<string, Measured>();
    const referenceRun = async (name: Reference) => {
      const target = REFERENCES[name];
      const known = measured.get(target.name);
      if (known !== undefined) return known;
      const result = await measure(references.url, target);
      measured.set(target.name, result);
      return result;
    };
    const routes: BenchRoute[] = [];
    for (const domain of domains) routes.push(...(await domain.routes(fixture)));
    for (const route of routes) {
      const result = await measure(motrova.url, route);
      measured.set(route.name, result);
      for (const { against, aim } of route.compare) {
        const other =
          against in REFERENCES ? await referenceRun(against as Reference) : measured.get(against);
        if (other === undefined)
          throw new Error(`${route.name} is compared with ${against}, not measured before it.`);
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
