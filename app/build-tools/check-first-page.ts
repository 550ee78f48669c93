import path from 'node:path';
import { describeFirstPage, FIRST_PAGE_BUDGET_BYTES, firstPageSize } from './first-page';

/** Fails when the built first page is over its size budget (`npm test` runs it after the build). */
const size = firstPageSize(path.resolve(import.meta.dirname, '../dist'));
console.log(describeFirstPage(size));
if (size.gzip > FIRST_PAGE_BUDGET_BYTES) {
  for (const file of size.files) console.log(`  ${file.name}: ${(file.gzip / 1024).toFixed(1)} KB gzip`);
  process.exitCode = 1;
}
