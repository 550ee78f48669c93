import { hashToken, newToken } from '../core/tokens';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { carName } from './car-name';
import type { ImportCodeService, LiveCode } from './codes';
import type { TransferLogs } from './contribution';
import { checkImport, type CheckedImport } from './import-check';
import { checkFileName, FileProblem, readImportFile } from './import-file';
import { runImport, type ImportSummary, type Progress } from './import-run';
import type { ImportUploadRow, TransferRepository } from './repository';

/** How long a checked file waits for its confirmation. */
export const UPLOAD_LIFETIME_MS = 60 * 60 * 1000;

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
  constructor(
    private readonly repository: TransferRepository,
    private readonly codes: ImportCodeService,
    private readonly logs: TransferLogs,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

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
    readImportFile(content, this.logs.all());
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

  private check(upload: ImportUploadRow, live: LiveCode, chosenCar: string | null): Promise<CheckedImport> {
    const file = readImportFile(Buffer.from(upload.content, 'utf8'), this.logs.all());
    return checkImport(file, live.target, chosenCar);
  }

  /** The preview of a waiting file; undefined once it is gone (added, run out, or its code did). */
  async preview(token: string, chosenCar: string | null): Promise<Preview | undefined> {
    const found = await this.waiting(token);
    if (found === undefined || found.upload.imported_at !== null) return undefined;
    return {
      carName: carName(found.live.target.car),
      fileName: found.upload.file_name,
      check: await this.check(found.upload, found.live, chosenCar),
    };
  }

  /** Adds the file's rows in one unit; a second confirmation of the same file adds nothing. */
  async confirm(token: string, chosenCar: string | null, progress: Progress): Promise<void> {
    const found = await this.waiting(token);
    if (found === undefined) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
    if (found.upload.imported_at !== null) return;
    const { upload, live } = found;
    const car = carName(live.target.car);
    await runImport(
      this.work,
      live.target,
      async () => {
        const checked = await this.check(upload, live, chosenCar);
        if (checked.needsChoice) throw new FileProblem(IMPORT_MESSAGES.uploadGone);
        return checked;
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

/** Another confirmation of the same upload committed first; this one rolls back and adds nothing. */
class AlreadyImported extends Error {}
