// Part of the compiled service, so it needs no file beside it at run time.
import data from './catalogue.json' with { type: 'json' };

interface CatalogueMake {
  make: string;
  models: string[];
}

/** The makes and models shipped with the service, in alphabetical order. */
export function readCatalogue(): CatalogueMake[] {
  const entries: unknown = data;
  const valid =
    Array.isArray(entries) &&
    entries.every(
      (entry: { make?: unknown; models?: unknown }) =>
        typeof entry.make === 'string' &&
        Array.isArray(entry.models) &&
        entry.models.every((model) => typeof model === 'string'),
    );
  if (!valid) throw new Error('The car catalogue is not a list of makes with their models.');
  return entries as CatalogueMake[];
}
