import fs from 'node:fs';
import path from 'node:path';

export interface CatalogueMake {
  make: string;
  models: string[];
}

/** The makes and models shipped with the service, in alphabetical order. */
export function readCatalogue(): CatalogueMake[] {
  const file = path.join(import.meta.dirname, 'catalogue.json');
  const data: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const valid =
    Array.isArray(data) &&
    data.every(
      (entry: { make?: unknown; models?: unknown }) =>
        typeof entry.make === 'string' &&
        Array.isArray(entry.models) &&
        entry.models.every((model) => typeof model === 'string'),
    );
  if (!valid) throw new Error('The car catalogue is not a list of makes with their models.');
  return data as CatalogueMake[];
}
