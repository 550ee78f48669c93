import { TRANSFER_LIFETIME_HOURS, TRANSFER_MESSAGES, type ExportRecord } from '@motrova/protocol';
import type { UserRow } from '../account/exports';
import { newToken } from '../core/tokens';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import type { MailOutbox } from '../mail/outbox';
import type { VehicleService } from '../vehicles/exports';
import type { TransferLogs } from './contribution';
import { exportLinkMail } from './export-mail';
import type { ExportFileRow, TransferRepository } from './repository';

const EXPORT_LIFETIME_MS = TRANSFER_LIFETIME_HOURS * 60 * 60 * 1000;
export const DOWNLOAD_PATH = '/export/download';

/**
 * Exports of the logs of a user's own cars, downloadable for 24 hours, then deleted. The archive is
 * kept in the database, so every service process serves the same download.
 */
export class ExportService {
  constructor(
    private readonly repository: TransferRepository,
    private readonly logs: TransferLogs,
    private readonly vehicles: VehicleService,
    private readonly outbox: MailOutbox,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
    /** Read at each request: the address is known for sure only once the service listens. */
    private readonly publicUrl: () => string,
  ) {}

  private url(row: ExportFileRow): string {
    return `${this.publicUrl()}${DOWNLOAD_PATH}/${row.download_token}`;
  }

  async create(user: UserRow): Promise<ExportRecord> {
    if (user.guest === 1) throw new Refusal(TRANSFER_MESSAGES.guest);
    await this.sweep();
    const cars = [
      ...(await this.vehicles.activeCars(user.id)).filter((car) => car.owner_id === user.id),
      ...(await this.vehicles.archivedCars(user.id)),
    ].sort((a, b) => a.id - b.id);
    const now = this.clock.now();
    // The archive's writers (CSV, ZIP) load with the first export, not with the service.
    const { exportArchive } = await import('./export-archive');
    const archive = await exportArchive(this.logs.all(), cars, now);
    const row = await this.work.run(async () => {
      const inserted = await this.repository.insertExport({
        user_id: user.id,
        download_token: newToken(),
        created_at: now.toISOString(),
        expires_at: new Date(now.getTime() + EXPORT_LIFETIME_MS).toISOString(),
      });
      await this.repository.insertArchive(inserted.id, archive);
      return inserted;
    });
    return { Id: row.id, Url: this.url(row) };
  }

  /** Only to the export's own user; another user's export is as unknown as a missing one. */
  async sendEmail(user: UserRow, exportId: number): Promise<void> {
    const row = await this.repository.findExport(exportId);
    if (row === undefined || row.user_id !== user.id) throw new Refusal(TRANSFER_MESSAGES.exportNotFound);
    if (row.expires_at <= this.clock.now().toISOString()) throw new Refusal(TRANSFER_MESSAGES.exportExpired);
    if (user.email === null || user.guest === 1) throw new Refusal(TRANSFER_MESSAGES.noEmail);
    await this.outbox.queue(exportLinkMail(user.email.trim(), user.first_name, this.url(row)));
  }

  /** The archive of a live export; an expired one is deleted on the spot. */
  async download(token: string): Promise<{ archive: Buffer; createdAt: string } | undefined> {
    const row = await this.repository.findExportByToken(token);
    if (row === undefined) return undefined;
    if (row.expires_at <= this.clock.now().toISOString()) {
      await this.sweep();
      return undefined;
    }
    const archive = await this.repository.exportArchive(row.id);
    return archive === undefined ? undefined : { archive, createdAt: row.created_at };
  }

  /** Deletes the exports whose 24 hours are over, their archives with them. */
  async sweep(): Promise<void> {
    await this.repository.deleteExpiredExports(this.clock.now().toISOString());
  }
}
