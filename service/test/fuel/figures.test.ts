/*
 * Replays short sequences of adding, editing and removing fuel entries on each database and
 * compares the economy figures in the log with fixed values. A sequence is plain data: its steps
 * refer to entries by the order they were added, and its expected figures use the same numbers.
 * The runner gives each sequence a new car, performs the steps one after another and reads the log
 * once at the end, because a later step can change the figures of entries saved before. Two
 * further tests cover a car with both fill-ups and charges, and the complete record returned on
 * saving.
 */
import { chargeFields, fillUpFields } from '@motrova/testkit';
import type { FuelEntryRecord } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASES, startService, type TestService } from '../helpers';
import { driverWithCar, editForm } from './fixture';

/**
 * The number in edit and remove is the position among the added entries, counted from 0, and not
 * an Id, which is unknown until the service has saved the entry.
 */
type Step =
  { add: Record<string, string> } | { edit: number; set: Record<string, string> } | { remove: number };

/**
 * Partial, so a case names just the figures it is about. Those left out are not checked.
 */
type Figures = Partial<
  Pick<
    FuelEntryRecord,
    'Mpg' | 'MpgUs' | 'Lp100Km' | 'KmPerLitre' | 'WhPerKm' | 'WhPerMile' | 'OdoSinceLastEntry'
  >
>;

interface Sequence {
  name: string;
  /**
   * Left out for a car with the defaults of driverWithCar, on which the cases below count
   * distances in km.
   */
  car?: { fuelType?: string; odometerUnit?: string };
  /**
   * Chooses the form for the whole sequence, so one sequence cannot mix charges and fill-ups; the
   * hybrid car has its own test below.
   */
  charges?: boolean;
  steps: Step[];
  /** By the order the entries were added; a removed entry is left out. */
  expected: Record<number, Figures>;
}

/**
 * Zero stands for no figure, as when there is no earlier full tank to measure from.
 */
const NONE = { Mpg: 0, MpgUs: 0, Lp100Km: 0, KmPerLitre: 0 };
/**
 * 30 litres on 500 km are 6 per 100 km, or 16.67 km per litre. In miles it is 310.7 on 6.6
 * imperial or 7.93 US gallons, which gives 47.1 and 39.2.
 */
const FIVE_HUNDRED_KM_ON_30_LITRES = { Mpg: 47.1, MpgUs: 39.2, Lp100Km: 6, KmPerLitre: 16.67 };
/**
 * A blank FullTank marks a partial fill. Spread into the fields of a step.
 */
const partial = { FullTank: '' };

/**
 * A full tank is measured from the full tank before it, counting the fuel of the partial fills
 * between and its own: 10, 12 and 8 litres from 1000 to 1500 make 30 on 500 km. The fuel of the
 * starting tank does not count. Turning the middle tank into a partial fill keeps its fuel, (30 +
 * 25) litres on 1000 km or 5.5, while deleting it drops the fuel and leaves 2.5. OdoSinceLastEntry
 * counts from the entry just before, full or partial.
 */
const sequences: Sequence[] = [
  {
    name: 'full to full',
    steps: [{ add: { Odometer: '1000', Litres: '40' } }, { add: { Odometer: '1500', Litres: '30' } }],
    expected: {
      0: { ...NONE, OdoSinceLastEntry: 0 },
      1: { ...FIVE_HUNDRED_KM_ON_30_LITRES, OdoSinceLastEntry: 500 },
    },
  },
  {
    name: 'partial fills between count towards the next full tank',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1200', Litres: '10', ...partial } },
      { add: { Odometer: '1350', Litres: '12', ...partial } },
      { add: { Odometer: '1500', Litres: '8' } },
    ],
    expected: {
      1: { ...NONE, OdoSinceLastEntry: 200 },
      2: { ...NONE, OdoSinceLastEntry: 150 },
      3: { ...FIVE_HUNDRED_KM_ON_30_LITRES, OdoSinceLastEntry: 150 },
    },
  },
  {
    name: 'a missed fill up leaves that tank without figures, the next one has them again',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30', PreviousEntryMissed: 'true' } },
      { add: { Odometer: '2000', Litres: '30' } },
    ],
    expected: { 1: NONE, 2: FIVE_HUNDRED_KM_ON_30_LITRES },
  },
  {
    name: 'a missed fill up marked on a partial fill spoils the tank it is part of',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1200', Litres: '10', PreviousEntryMissed: 'true', ...partial } },
      { add: { Odometer: '1500', Litres: '20' } },
    ],
    expected: { 2: NONE },
  },
  {
    name: 'an edit in the middle moves the figures of the entry and of the next one',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30' } },
      { add: { Odometer: '2000', Litres: '25' } },
      { edit: 1, set: { Odometer: '1600' } },
    ],
    expected: {
      1: { Lp100Km: 5, Mpg: 56.5, OdoSinceLastEntry: 600 },
      2: { Lp100Km: 6.25, Mpg: 45.2, KmPerLitre: 16, OdoSinceLastEntry: 400 },
    },
  },
  {
    name: 'turning a full tank into a partial fill joins two tanks',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30' } },
      { add: { Odometer: '2000', Litres: '25' } },
      { edit: 1, set: { FullTank: '' } },
    ],
    expected: { 1: NONE, 2: { Lp100Km: 5.5, Mpg: 51.4, MpgUs: 42.8, KmPerLitre: 18.18 } },
  },
  {
    name: 'moving an entry past the next one reorders both tanks',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30' } },
      { add: { Odometer: '2000', Litres: '25' } },
      { edit: 1, set: { Odometer: '2500' } },
    ],
    expected: {
      1: { Lp100Km: 6, OdoSinceLastEntry: 500 },
      2: { Lp100Km: 2.5, OdoSinceLastEntry: 1000 },
    },
  },
  {
    name: 'deleting the full tank between two others joins them, without its fuel',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30' } },
      { add: { Odometer: '2000', Litres: '25' } },
      { remove: 1 },
    ],
    expected: { 0: NONE, 2: { Lp100Km: 2.5, OdoSinceLastEntry: 1000 } },
  },
  {
    name: 'deleting the first full tank leaves the next without a start',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1500', Litres: '30' } },
      { remove: 0 },
    ],
    expected: { 1: { ...NONE, OdoSinceLastEntry: 0 } },
  },
  {
    name: 'an entry added later with a lower reading slots in by odometer',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '2000', Litres: '50' } },
      { add: { Odometer: '1500', Litres: '30' } },
    ],
    expected: {
      1: { Lp100Km: 10, KmPerLitre: 10, OdoSinceLastEntry: 500 },
      2: { ...FIVE_HUNDRED_KM_ON_30_LITRES, OdoSinceLastEntry: 500 },
    },
  },
  {
    name: 'a full tank slotted in between partial fills splits their tank in two',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '1400', Litres: '10', ...partial } },
      { add: { Odometer: '2000', Litres: '20', ...partial } },
      { add: { Odometer: '2500', Litres: '30' } },
      { add: { Odometer: '1500', Litres: '20' } },
    ],
    expected: {
      2: { ...NONE, OdoSinceLastEntry: 500 },
      3: { Lp100Km: 5, KmPerLitre: 20, OdoSinceLastEntry: 500 },
      4: { ...FIVE_HUNDRED_KM_ON_30_LITRES, OdoSinceLastEntry: 100 },
    },
  },
  {
    name: 'a partial fill slotted in counts towards the full tank after it',
    steps: [
      { add: { Odometer: '1000', Litres: '40' } },
      { add: { Odometer: '2000', Litres: '20', ...partial } },
      { add: { Odometer: '3000', Litres: '30' } },
      { add: { Odometer: '2500', Litres: '10', ...partial } },
    ],
    expected: {
      2: { Lp100Km: 3, KmPerLitre: 33.33, OdoSinceLastEntry: 500 },
      3: { ...NONE, OdoSinceLastEntry: 500 },
    },
  },
  {
    name: 'the same reading twice gives no distance, so no figures',
    steps: [{ add: { Odometer: '1000', Litres: '40' } }, { add: { Odometer: '1000', Litres: '5' } }],
    expected: { 1: { ...NONE, OdoSinceLastEntry: 0 } },
  },
  {
    name: 'imperial gallons on a car in miles',
    car: { odometerUnit: '0' },
    steps: [
      { add: { Odometer: '1000', Litres: '', ImpGallons: '10' } },
      { add: { Odometer: '1400', Litres: '', ImpGallons: '10' } },
    ],
    expected: { 1: { Mpg: 40, MpgUs: 33.3, Lp100Km: 7.06, KmPerLitre: 14.16 } },
  },
  {
    name: 'US gallons on a car in miles',
    car: { odometerUnit: '0' },
    steps: [
      { add: { Odometer: '1000', Litres: '', UsGallons: '10' } },
      { add: { Odometer: '1400', Litres: '', UsGallons: '10' } },
    ],
    expected: { 1: { Mpg: 48, MpgUs: 40, Lp100Km: 5.88, KmPerLitre: 17.01 } },
  },
  {
    name: 'litres and gallons mixed in one tank',
    car: { odometerUnit: '0' },
    steps: [
      { add: { Odometer: '1000', Litres: '', ImpGallons: '10' } },
      { add: { Odometer: '1200', Litres: '22.73045', ...partial } },
      { add: { Odometer: '1400', Litres: '', ImpGallons: '5' } },
    ],
    expected: { 2: { Mpg: 40 } },
  },
  {
    name: 'charges of an electric car in km',
    car: { fuelType: '6' },
    charges: true,
    steps: [{ add: { Odometer: '10000', kWh: '50' } }, { add: { Odometer: '10300', kWh: '45' } }],
    expected: { 1: { WhPerKm: 150, WhPerMile: 241.4, Lp100Km: 0, Mpg: 0, OdoSinceLastEntry: 300 } },
  },
  {
    name: 'charges of an electric car in miles',
    car: { fuelType: '6', odometerUnit: '0' },
    charges: true,
    steps: [{ add: { Odometer: '10000', kWh: '50' } }, { add: { Odometer: '10200', kWh: '30' } }],
    expected: { 1: { WhPerKm: 93.2, WhPerMile: 150 } },
  },
];

describe.each(DATABASES)('economy figures on $name', (target) => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService(target);
  });
  afterAll(() => service.close());

  it.each(sequences)('$name', async (sequence) => {
    // A new car per sequence, so its log holds the entries of these steps and nothing else.
    const { car, calls } = await driverWithCar(service, sequence.car);
    const form = sequence.charges ? chargeFields : fillUpFields;
    // Holds the entries by the order they were added. A removed one keeps its place, so the
    // numbers of later entries do not shift.
    const added: FuelEntryRecord[] = [];
    // One step at a time, as an edit or removal needs the entry saved by an earlier step.
    for (const step of sequence.steps) {
      if ('add' in step) added.push(await calls.add(form(car.Id, step.add)));
      else if ('edit' in step) {
        const entry = added[step.edit];
        if (entry === undefined) throw new Error('no such entry');
        // Puts the saved result in place of the old record, so another edit of the same entry
        // would start from its present values.
        added[step.edit] = await calls.edit(editForm(entry, step.set));
      } else {
        const entry = added[step.remove];
        if (entry === undefined) throw new Error('no such entry');
        await calls.remove(entry.Id);
      }
    }
    // The replies to the steps are out of date by now: editing entry 1 to 1600 also changes the
    // distance of entry 2 from 500 to 400. The map by Id is needed because the log runs newest
    // first and not in the order of adding.
    const log = new Map((await calls.log(car.Id)).map((entry) => [entry.Id, entry]));
    for (const [index, figures] of Object.entries(sequence.expected)) {
      // Object.entries gives the keys as text, hence Number. A number without an entry ends up as
      // undefined through the -1, and the check below then fails with the number in its message.
      const entry = log.get(added[Number(index)]?.Id ?? -1);
      expect(entry, `entry ${index}`).toMatchObject(figures);
    }
  });

  it('gives a plug-in hybrid separate figures for fill-ups and charges, one odometer between them', async () => {
    const { car, calls } = await driverWithCar(service, { fuelType: '5' });
    await calls.add(fillUpFields(car.Id, { Odometer: '1000', Litres: '40' }));
    await calls.add(chargeFields(car.Id, { Odometer: '1100', kWh: '10' }));
    await calls.add(chargeFields(car.Id, { Odometer: '1200', kWh: '15' }));
    const fillUp = await calls.add(fillUpFields(car.Id, { Odometer: '1500', Litres: '30' }));
    // The 30 litres are measured from the fill-up at 1000, straight across the two charges, while
    // the distance of 300 counts from the charge at 1200.
    expect(fillUp).toMatchObject({ ...FIVE_HUNDRED_KM_ON_30_LITRES, WhPerKm: 0, OdoSinceLastEntry: 300 });
    // The log comes newest first, by reading within one day, so the reversal puts the charge at
    // 1100 first and the one at 1200 second.
    const [, secondCharge] = (await calls.log(car.Id)).filter((entry) => entry.IsCharge).reverse();
    // 15 kWh on the 100 km since the earlier charge are 150 Wh per km. The fill-ups have no part
    // in it.
    expect(secondCharge).toMatchObject({ WhPerKm: 150, Lp100Km: 0, OdoSinceLastEntry: 100 });
  });

  it('returns the saved entry with its figures, as the entry screen reads them', async () => {
    const { car, calls, user } = await driverWithCar(service);
    // Gives the next entry a full tank to start from; without it the saved entry would come back
    // with zeros.
    await calls.add(fillUpFields(car.Id, { Odometer: '1000' }));
    const saved = await calls.add(
      fillUpFields(car.Id, { Odometer: '1500', Litres: '30', Notes: 'Motorway' }),
    );
    // The whole record is compared, so a missing figure or an unexpected field with a value fails.
    // The Id is copied from the reply, as it cannot be known beforehand. The day comes back with
    // midnight added, and 30 litres at the default 1.5 make the total of 45.
    expect(saved).toEqual({
      Id: saved.Id,
      CarId: car.Id,
      Timestamp: `${fillUpFields(car.Id).Timestamp}T00:00:00`,
      IsCharge: false,
      User: `${user.FirstName} ${user.LastName}`,
      Location: null,
      Odometer: 1500,
      OdoSinceLastEntry: 500,
      Litres: 30,
      ImpGallons: 0,
      UsGallons: 0,
      kWh: 0,
      PricePerUnit: 1.5,
      PriceFixed: 0,
      PriceTotal: 45,
      FullTank: true,
      PreviousEntryMissed: false,
      Notes: 'Motorway',
      ...FIVE_HUNDRED_KM_ON_30_LITRES,
      WhPerKm: 0,
      WhPerMile: 0,
      CanEdit: true,
    });
  });
});
