import type { CarRow } from '../vehicles/exports';
import { economyRate } from './figures';
import type { FuelEntryRow, FuelRepository, Kind, Position, TotalsDelta } from './repository';
import { roundTo as round } from '../core/money';

/** The kept figures of an entry: distance and quantity since the previous full entry of its kind. */
export interface KeptEconomy {
  economy_distance: number;
  economy_quantity: number;
  economy_rate: number | null;
}

const NONE: KeptEconomy = { economy_distance: 0, economy_quantity: 0, economy_rate: null };

export const kindOf = (row: { is_charge: number }): Kind => (row.is_charge === 1 ? 1 : 0);
const isFullOf = (kind: Kind, row: FuelEntryRow | undefined): row is FuelEntryRow =>
  row !== undefined && row.full_tank === 1 && kindOf(row) === kind;

export const positionOf = (row: { odometer: number; id: number }): Position => ({
  odometer: row.odometer,
  id: row.id,
});

/** Odometer differences lose nothing a person typed (at most six decimals). */
export const distanceBetween = (later: number, earlier: number) => round(later - earlier, 6);

/**
 * The figures of a full entry closing a segment: the distance from the previous full entry of its
 * kind, and every quantity after that one up to this one. None without such an entry, when an entry
 * of the segment says fill-ups were missed, or when distance or quantity is not positive.
 */
export function segmentEconomy(
  isCharge: boolean,
  distance: number,
  quantity: number,
  missed: boolean,
  odometerUnit: number,
): KeptEconomy {
  if (missed || !(distance > 0) || !(quantity > 0)) return NONE;
  return {
    economy_distance: distance,
    economy_quantity: quantity,
    economy_rate: economyRate(isCharge, distance, quantity, odometerUnit),
  };
}

/** What an entry adds to its car's sums: its own values, and its figures. */
export function contribution(
  row: Pick<
    FuelEntryRow,
    'is_charge' | 'base_quantity' | 'price_total' | 'price_fixed' | 'economy_distance' | 'economy_quantity'
  >,
  sign: 1 | -1,
): TotalsDelta {
  if (row.is_charge === 1) {
    return {
      charge_count: sign,
      charge_quantity: sign * row.base_quantity,
      charge_cost: sign * row.price_total,
      charge_fixed_cost: sign * row.price_fixed,
      charge_economy_distance: sign * row.economy_distance,
      charge_economy_quantity: sign * row.economy_quantity,
    };
  }
  return {
    fuel_count: sign,
    fuel_quantity: sign * row.base_quantity,
    fuel_cost: sign * row.price_total,
    fuel_economy_distance: sign * row.economy_distance,
    fuel_economy_quantity: sign * row.economy_quantity,
  };
}

function economyDelta(kind: Kind, before: KeptEconomy, now: KeptEconomy): TotalsDelta {
  const distance = now.economy_distance - before.economy_distance;
  const quantity = now.economy_quantity - before.economy_quantity;
  return kind === 1
    ? { charge_economy_distance: distance, charge_economy_quantity: quantity }
    : { fuel_economy_distance: distance, fuel_economy_quantity: quantity };
}

/** Sums deltas in memory, so one unit of work writes the car's sums once. */
export class TotalsChange {
  readonly delta: Record<string, number> = {};

  add(delta: TotalsDelta): void {
    for (const [column, value] of Object.entries(delta)) {
      this.delta[column] = (this.delta[column] ?? 0) + (value ?? 0);
    }
  }
}

/**
 * Keeps the figures true after a change at some positions of the log. Only entries whose segment
 * holds a changed position can change: the first full entry after each position, and the changed
 * entry itself. So the work is a few index seeks and one segment, never the whole log.
 */
export class EconomyKeeper {
  private readonly done = new Set<number>();

  constructor(
    private readonly repository: FuelRepository,
    private readonly car: CarRow,
    private readonly totals: TotalsChange,
  ) {}

  /**
   * The figures an entry at a position would have if it were full and closed its segment there.
   * `nearest`, when the caller has read it, is the entry just before the position, of any kind.
   */
  async economyAt(
    kind: Kind,
    p: Position,
    own: { quantity: number; missed: boolean },
    nearest?: { read: FuelEntryRow | undefined },
  ): Promise<KeptEconomy> {
    // A full entry of the kind just before the position opens the segment, and nothing lies between.
    const opener = nearest && isFullOf(kind, nearest.read) ? nearest.read : undefined;
    if (nearest !== undefined && nearest.read === undefined) return NONE;
    const previousFull = opener ?? (await this.repository.fullBefore(this.car.id, kind, p));
    // No distance, no figures: the segment need not be read.
    if (previousFull === undefined || !(p.odometer > previousFull.odometer)) return NONE;
    const segment =
      opener === undefined
        ? await this.repository.segment(this.car.id, kind, previousFull, p)
        : { quantity: 0, missed: false };
    return segmentEconomy(
      kind === 1,
      distanceBetween(p.odometer, previousFull.odometer),
      segment.quantity + own.quantity,
      segment.missed || own.missed,
      this.car.odometer_unit,
    );
  }

  /** Recomputes one stored entry's figures and stores them when they changed. */
  async refresh(entry: FuelEntryRow): Promise<void> {
    if (this.done.has(entry.id)) return;
    this.done.add(entry.id);
    const kind = kindOf(entry);
    const now =
      entry.full_tank === 1
        ? await this.economyAt(kind, positionOf(entry), { quantity: 0, missed: false })
        : NONE;
    if (
      now.economy_distance === entry.economy_distance &&
      now.economy_quantity === entry.economy_quantity &&
      now.economy_rate === entry.economy_rate
    ) {
      return;
    }
    await this.repository.update(entry.id, now);
    this.totals.add(economyDelta(kind, entry, now));
  }

  /**
   * Recomputes the first full entry of a kind after a position, whose segment the position is in.
   * `nearest`, when the caller has read it, is the entry just after the position, of any kind.
   */
  async refreshAfter(kind: Kind, p: Position, nearest?: { read: FuelEntryRow | undefined }): Promise<void> {
    if (nearest !== undefined && nearest.read === undefined) return;
    const closer =
      nearest && isFullOf(kind, nearest.read)
        ? nearest.read
        : await this.repository.fullAfter(this.car.id, kind, p);
    if (closer !== undefined) await this.refresh(closer);
  }

  /**
   * Sets an entry's distance since the previous entry of any kind; `previous`, when the caller knows
   * it, spares the read.
   */
  async refreshDistance(
    entry: FuelEntryRow | undefined,
    previous?: { read: { odometer: number } | undefined },
  ): Promise<void> {
    if (entry === undefined) return;
    const before = previous ? previous.read : await this.repository.previous(this.car.id, positionOf(entry));
    const distance = before === undefined ? 0 : distanceBetween(entry.odometer, before.odometer);
    if (distance !== entry.odo_since_last)
      await this.repository.update(entry.id, { odo_since_last: distance });
  }
}
