import { unitPreferences } from '../account/exports';
import { hashToken, newToken } from '../core/tokens';
import { OwnerLocations } from '../locations/exports';
import { timeSlices, type Pause } from '../core/time-slices';
import type { VehicleService } from '../vehicles/exports';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { carName } from './car-name';
import type { ImportCodeService, LiveCode } from './codes';
import type { ImportTarget, PlaceIds, TransferLogs } from './contribution';
import type { Book, FileChoices, FilePlace } from './formats/book';
import type { DayOrder } from './formats/file-days';
import { checkImport, type CheckedImport } from './import-check';
import { makePlaces, plannedIds, planPlaces, type PlacePlan } from './import-places';
import { FileProblem } from './file-problem';
import { checkFileName, readImportFile } from './import-file';
import { runImport, type ImportSteps, type ImportSummary, type Progress } from './import-run';
import type { ImportUploadRow, TransferRepository } from './repository';

/** Times a confirmation checks the rows again when the car's logs changed meanwhile. */
const CONFIRM_TRIES = 3;

/** How long a checked file waits for its confirmation. */
const UPLOAD_LIFETIME_MS = 60 * 60 * 1000;

export const IMPORT_MESSAGES = {
  badCode:
    'This import code is not valid. Codes work for 24 hours: get a new one in the app (the car\'s page, "Import").',
  noCode: 'Enter the import code the app gave you.',
  uploadGone: 'This upload is no longer waiting to be added. Enter the code and choose the file again.',
  logsKeptChanging:
    "The car's logs kept changing while the file was being added, so nothing has been added. Confirm again in a moment.",
} as const;

/** What the preview page shows of a checked file. */
export interface Preview {
  carName: string;
  fileName: string;
  check: CheckedImport;
  /** The file's places: those that are the user's locations already, and those to be made. */
  places: { found: number; toMake: number };
}

/** What the person chose where the file could not tell: its vehicle and the order of its days. */
export interface ImportChoices {
  car: string | null;
  dayOrder?: DayOrder;
}

const ENTRY_UNITS = { l: 'Litres', us: 'UsGallons', imp: 'ImpGallons' } as const;

/** The places the file lists and those the chosen vehicle's rows name. */
function placesOf(book: Book, car: string | null): FilePlace[] {
  const vehicles = new Set(book.rows.map((row) => row.vehicle));
  const rows = vehicles.size <= 1 ? book.rows : book.rows.filter((row) => row.vehicle === car);
  return [...book.places, ...rows.flatMap((row) => Object.values(row.places ?? {}))];
}

interface Prepared {
  book: Book;
  target: ImportTarget;
  plan: PlacePlan;
}

/**
 * The limits of uploads, which need what only the upload knows: wrong codes are counted against the
 * client that guesses them, uploads with a right one against the account the code belongs to.
 */
export interface UploadLimits {
  /** Before the code is looked up: refuses a client that has guessed too many wrong codes. */
  beforeCode(): Promise<void>;
  wrongCode(): Promise<void>;
  forAccount(userId: number): Promise<void>;
}

const NO_LIMITS: UploadLimits = {
  beforeCode: async () => undefined,
  wrongCode: async () => undefined,
  forAccount: async () => undefined,
};

/** The import page's work: a file is read and checked, kept for its confirmation, then added. */
export class ImportService {
  private readonly locations: OwnerLocations;

  constructor(
    private readonly repository: TransferRepository,
    private readonly codes: ImportCodeService,
    private readonly logs: TransferLogs,
    private readonly vehicles: VehicleService,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {
    this.locations = new OwnerLocations(work);
  }

  /** Reads and checks the file against the code; keeps it and answers the token of its preview. */
  async upload(
    typedCode: string,
    fileName: string,
    content: Buffer,
    limits: UploadLimits = NO_LIMITS,
  ): Promise<string> {
    if (typedCode.trim() === '') throw new FileProblem(IMPORT_MESSAGES.noCode);
    await limits.beforeCode();
    const live = await this.codes.find(typedCode);
    if (live === undefined) {
      await limits.wrongCode();
      throw new FileProblem(IMPORT_MESSAGES.badCode);
    }
    await limits.forAccount(live.target.userId);
    checkFileName(fileName);
    // Unreadable files are told at once; the rows are checked on the preview.
    await readImportFile(content, this.logs.all(), {}, timeSlices());
    const token = newToken();
    const now = this.clock.now();
    const expires = Math.min(now.getTime() + UPLOAD_LIFETIME_MS, new Date(live.code.expires_at).getTime());
    await this.repository.insertUpload({
      code_id: live.code.id,
      token_hash: hashToken(token),
      file_name: fileName.trim().slice(0, 200),
      content: content.toString('utf8'),
      created_at: now.toISOString(),
      expires_at: new Date(expires).toISOString(),
      imported_at: null,
      result: null,
    });
    return token;
  }

  private async waiting(token: string): Promise<{ upload: ImportUploadRow; live: LiveCode } | undefined> {
    const upload = await this.repository.findUploadByHash(hashToken(token));
    if (upload === undefined || upload.expires_at <= this.clock.now().toISOString()) return undefined;
    const live = await this.codes.findById(upload.code_id);
    return live === undefined ? undefined : { upload, live };
  }

  /** The file read, the target with the user's unit, and its places against the user's locations. */
  private async prepare(
    upload: ImportUploadRow,
    live: LiveCode,
    choices: ImportChoices,
    pause: Pause,
  ): Promise<Prepared> {
    const fileChoices: FileChoices = choices.dayOrder === undefined ? {} : { dayOrder: choices.dayOrder };
    const content = Buffer.from(upload.content, 'utf8');
    const book = await readImportFile(content, this.logs.all(), fileChoices, pause);
    const units = await unitPreferences(this.work, live.target.userId);
    const unit = units?.fuelUnit === 'l' ? 'l' : units?.gallonsUnit === 'us' ? 'us' : 'imp';
    const target: ImportTarget = { ...live.target, entryUnit: ENTRY_UNITS[unit] };
    const plan = await planPlaces(this.locations, live.target.car.owner_id, placesOf(book, choices.car));
    return { book, target, plan };
  }

  /** The rows read for the car, the places still to be made standing in by ids of their own. */
  private check(
    prepared: Prepared,
    choices: ImportChoices,
    pause: Pause,
    progress?: Progress,
  ): Promise<CheckedImport> {
    const places = plannedIds(prepared.plan);
    const target = { ...prepared.target, places };
    return checkImport(prepared.book, this.logs.all(), target, choices.car, pause, progress);
  }

  /** The preview of a waiting file; undefined once it is gone (added, run out, or its code did). */
  async preview(token: string, choices: ImportChoices): Promise<Preview | undefined> {
    const found = await this.waiting(token);
    if (found === undefined || found.upload.imported_at !== null) return undefined;
    const pause = timeSlices();
    const prepared = await this.prepare(found.upload, found.live, choices, pause);
    return {
      carName: carName(found.live.target.car),
      fileName: found.upload.file_name,
      check: await this.check(prepared, choices, pause),
      places: placeCounts(prepared.plan),
    };
  }

  /**
   * Adds the file's rows; a second confirmation of the same file adds nothing. The rows are checked
   * again against what the car holds now, then added all at once (`runImport`); when the car's logs
   * change meanwhile, they are checked again.
   */
  async confirm(token: string, choices: ImportChoices, progress: Progress): Promise<void> {
    for (let attempt = 1; attempt <= CONFIRM_TRIES; attempt += 1) {
      const found = await this.waiting(token);
      if (found === undefined) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
      if (found.upload.imported_at !== null) return;
      if (await this.tryConfirm(found.upload, found.live, choices, progress)) return;
    }
    throw new FileProblem(IMPORT_MESSAGES.logsKeptChanging);
  }

  /** One try of a confirmation: false when the car's logs changed while its rows were worked out. */
  private async tryConfirm(
    upload: ImportUploadRow,
    live: LiveCode,
    choices: ImportChoices,
    progress: Progress,
  ): Promise<boolean> {
    const pause = timeSlices();
    const seen = { logVersion: live.target.car.log_version, odometerUnit: live.target.car.odometer_unit };
    const prepared = await this.prepare(upload, live, choices, pause);
    const checked = await this.check(prepared, choices, pause, progress);
    if (checked.needsChoice || checked.needsDayOrder) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
    const car = carName(live.target.car);
    const now = this.clock.now().toISOString();
    const steps: ImportSteps = {
      unchanged: () => this.vehicles.logsUnchanged(live.target.car.id, seen),
      makePlaces: async () => {
        const made = await makePlaces(this.locations, live.target.car.owner_id, prepared.plan, now);
        return placeIdsOf(plannedIds(prepared.plan), made);
      },
      begin: async (summary) => {
        const result: ImportSummary = { ...summary, car };
        if (!(await this.repository.markImported(upload.id, now, JSON.stringify(result)))) {
          throw new AlreadyImported();
        }
      },
      finish: () => this.vehicles.recountOdometerUnchanged(live.target.car.id, seen),
    };
    try {
      const summary = await runImport(this.work, checked, prepared.plan.toMake.length, steps, pause);
      if (summary !== undefined) progress(checked.adds.length, checked.adds.length);
      return summary !== undefined;
    } catch (error) {
      // Another confirmation of the same upload committed first: this one added nothing.
      if (error instanceof AlreadyImported) return true;
      throw error;
    }
  }

  /** The summary of an added file, while its upload is kept. */
  async summary(token: string): Promise<ImportSummary | undefined> {
    const upload = await this.repository.findUploadByHash(hashToken(token));
    if (upload?.result == null) return undefined;
    return JSON.parse(upload.result) as ImportSummary;
  }

  async sweep(): Promise<void> {
    await this.repository.deleteExpiredCodesAndUploads(this.clock.now().toISOString());
  }
}

const placeCounts = (plan: PlacePlan) => ({ found: plan.found.size, toMake: plan.toMake.length });

/** Each stand-in id of the check as the id of the place made for it. */
function placeIdsOf(standIns: ReadonlyMap<string, number>, made: ReadonlyMap<string, number>): PlaceIds {
  const real = new Map<number, number>();
  for (const [name, id] of standIns) real.set(id, made.get(name) ?? id);
  return (id) => real.get(id) ?? id;
}

/** Another confirmation of the same upload committed first; this one rolls back and adds nothing. */
class AlreadyImported extends Error {}
