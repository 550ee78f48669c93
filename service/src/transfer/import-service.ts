import { unitPreferences } from '../account/exports';
import { hashToken, newToken } from '../core/tokens';
import { OwnerLocations } from '../locations/exports';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { carName } from './car-name';
import type { ImportCodeService, LiveCode } from './codes';
import type { TransferLogs } from './contribution';
import type { ImportTarget } from './contribution';
import type { Book, FileChoices, FilePlace } from './formats/book';
import type { DayOrder } from './formats/file-days';
import { checkImport, type CheckedImport } from './import-check';
import { makePlaces, plannedIds, planPlaces, type PlacePlan } from './import-places';
import { FileProblem } from './file-problem';
import { checkFileName, readImportFile } from './import-file';
import { runImport, type ImportSummary, type Progress } from './import-run';
import type { ImportUploadRow, TransferRepository } from './repository';

/** How long a checked file waits for its confirmation. */
const UPLOAD_LIFETIME_MS = 60 * 60 * 1000;

export const IMPORT_MESSAGES = {
  badCode:
    'This import code is not valid. Codes work for 24 hours: get a new one in the app (the car\'s page, "Import").',
  noCode: 'Enter the import code the app gave you.',
  uploadGone: 'This upload is no longer waiting to be added. Enter the code and choose the file again.',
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
    await readImportFile(content, this.logs.all());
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
  private async prepare(upload: ImportUploadRow, live: LiveCode, choices: ImportChoices): Promise<Prepared> {
    const fileChoices: FileChoices = choices.dayOrder === undefined ? {} : { dayOrder: choices.dayOrder };
    const book = await readImportFile(Buffer.from(upload.content, 'utf8'), this.logs.all(), fileChoices);
    const units = await unitPreferences(this.work, live.target.userId);
    const unit = units?.fuelUnit === 'l' ? 'l' : units?.gallonsUnit === 'us' ? 'us' : 'imp';
    const target: ImportTarget = { ...live.target, entryUnit: ENTRY_UNITS[unit] };
    const plan = await planPlaces(this.locations, live.target.car.owner_id, placesOf(book, choices.car));
    return { book, target, plan };
  }

  private check(
    prepared: Prepared,
    places: ReadonlyMap<string, number>,
    choices: ImportChoices,
  ): Promise<CheckedImport> {
    return checkImport(prepared.book, this.logs.all(), { ...prepared.target, places }, choices.car);
  }

  /** The preview of a waiting file; undefined once it is gone (added, run out, or its code did). */
  async preview(token: string, choices: ImportChoices): Promise<Preview | undefined> {
    const found = await this.waiting(token);
    if (found === undefined || found.upload.imported_at !== null) return undefined;
    const prepared = await this.prepare(found.upload, found.live, choices);
    return {
      carName: carName(found.live.target.car),
      fileName: found.upload.file_name,
      check: await this.check(prepared, plannedIds(prepared.plan), choices),
      places: placeCounts(prepared.plan),
    };
  }

  /** Adds the file's rows in one unit; a second confirmation of the same file adds nothing. */
  async confirm(token: string, choices: ImportChoices, progress: Progress): Promise<void> {
    const found = await this.waiting(token);
    if (found === undefined) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
    if (found.upload.imported_at !== null) return;
    const { upload, live } = found;
    const car = carName(live.target.car);
    await runImport(
      this.work,
      live.target,
      async () => {
        const prepared = await this.prepare(upload, live, choices);
        const places = await makePlaces(
          this.locations,
          live.target.car.owner_id,
          prepared.plan,
          this.clock.now().toISOString(),
        );
        const checked = await this.check(prepared, places, choices);
        if (checked.needsChoice || checked.needsDayOrder) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
        return { checked, placesMade: prepared.plan.toMake.length };
      },
      async (summary) => {
        const result: ImportSummary = { ...summary, car };
        const first = await this.repository.markImported(
          upload.id,
          this.clock.now().toISOString(),
          JSON.stringify(result),
        );
        if (!first) throw new AlreadyImported();
      },
      progress,
    ).catch((error: unknown) => {
      if (!(error instanceof AlreadyImported)) throw error;
    });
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

/** Another confirmation of the same upload committed first; this one rolls back and adds nothing. */
class AlreadyImported extends Error {}
