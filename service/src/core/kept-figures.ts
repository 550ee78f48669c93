/**
 * Figures worked out from a car's logs, kept in the process while the logs stay as they were: each
 * is stored with the car's log version (counted up by every write to its logs, in the database, so
 * every process sees it) and worked out afresh once the version has moved on.
 */
export class KeptFigures<T> {
  private readonly kept = new Map<string, { version: number; value: T }>();

  constructor(private readonly limit = 1000) {}

  async get(key: string, version: number, workOut: () => Promise<T>): Promise<T> {
    const found = this.kept.get(key);
    // Taken out and put back, so the map's order runs from the least recently used.
    this.kept.delete(key);
    if (found !== undefined && found.version === version) {
      this.kept.set(key, found);
      return found.value;
    }
    const value = await workOut();
    if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(key, { version, value });
    return value;
  }
}
