import type { CatalogueEntry } from '@motrova/protocol';
import type { CatalogueRow, ModelRow } from './repository';

interface IndexedMake {
  make: CatalogueRow;
  models: Map<number, CatalogueRow>;
  /** The make's models as listed, in catalogue order. */
  entries: CatalogueEntry[];
}

const toEntry = (row: CatalogueRow): CatalogueEntry => ({ Id: row.id, Name: row.name });

/**
 * The make and model catalogue, held in memory: it is seeded by a migration and
 * never changes while the service runs, so adding a car needs no look-up.
 */
export class CatalogueIndex {
  readonly makeEntries: CatalogueEntry[];
  private readonly makes = new Map<number, IndexedMake>();

  /** `makes` and `models` in catalogue order. */
  constructor(makes: CatalogueRow[], models: ModelRow[]) {
    this.makeEntries = makes.map(toEntry);
    for (const make of makes) this.makes.set(make.id, { make, models: new Map(), entries: [] });
    for (const model of models) {
      const indexed = this.makes.get(model.make_id);
      if (indexed === undefined) continue;
      const row = { id: model.id, name: model.name };
      indexed.models.set(row.id, row);
      indexed.entries.push(toEntry(row));
    }
  }

  make(makeId: number): CatalogueRow | undefined {
    return this.makes.get(makeId)?.make;
  }

  model(makeId: number, modelId: number): CatalogueRow | undefined {
    return this.makes.get(makeId)?.models.get(modelId);
  }

  modelEntries(makeId: number): CatalogueEntry[] | undefined {
    return this.makes.get(makeId)?.entries;
  }
}
