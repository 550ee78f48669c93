import { accountBench } from './account.bench';
import { contentBench } from './content.bench';
import { fuelBench } from './fuel.bench';

/** Runs every benchmark in turn; not part of the test suite. */
const benches: Record<string, () => Promise<void>> = {
  content: contentBench,
  account: accountBench,
  fuel: fuelBench,
};

const wanted = process.argv.slice(2);
for (const [name, bench] of Object.entries(benches)) {
  if (wanted.length === 0 || wanted.includes(name)) await bench();
}
