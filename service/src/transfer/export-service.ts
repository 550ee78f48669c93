import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { TRANSFER_LIFETIME_HOURS, TRANSFER_MESSAGES, type ExportRecord } from '@motrova/protocol';
import type { FastifyBaseLogger } from 'fastify';
import type { UserRow } from '../account/exports';
import { newToken } from '../core/tokens';
import type { Clock } from '../clock';
import { Refusal } from '../http/envelope';
import type { Mailer } from '../mail/mailer';
import type { VehicleService } from '../vehicles/exports';
import type { TransferLogs } from './contribution';
import { writeExportArchive } from './export-archive';
import { exportLinkMail } from './export-mail';
import type { ExportFileRow, TransferRepository } from './repository';

const EXPORT_LIFETIME_MS = TRANSFER_LIFETIME_HOURS * 60 * 60 * 1000;
export const DOWNLOAD_PATH = '/export/download';

interface ExportPlace {
  dataDir: string;
  /** Read at each request: the address is known for sure only once the service listens. */
  publicUrl: () => string;
}

/** Exports of the logs of a user's own cars, downloadable for 24 hours, then deleted. */
export class ExportService {
  constructor(
    private readonly repository: TransferRepository,
    private readonly logs: TransferLogs,
    private readonly vehicles: VehicleService,
    private readonly mailer: Mailer,
    private readonly clock: Clock,
    private readonly place: ExportPlace,
    private readonly log: FastifyBaseLogger,
  ) {}

  private get folder(): string {
    return path.join(this.place.dataDir, 'exports');
  }

  private url(row: ExportFileRow): string {
    return `${this.place.publicUrl()}${DOWNLOAD_PATH}/${row.download_token}`;
  }

  async create(user: UserRow): Promise<ExportRecord> {
    if (user.guest === 1) throw new Refusal(TRANSFER_MESSAGES.guest);
    await this.sweep();
    const cars = [
      ...(await this.vehicles.activeCars(user.id)).filter((car) => car.owner_id === user.id),
      ...(await this.vehicles.archivedCars(user.id)),
    ].sort((a, b) => a.id - b.id);
    const now = this.clock.now();
    await fs.promises.mkdir(this.folder, { recursive: true });
    const fileName = `${crypto.randomUUID()}.zip`;
    const file = path.join(this.folder, fileName);
    await writeExportArchive(file, this.logs.all(), cars, now);
    try {
      const row = await this.repository.insertExport({
        user_id: user.id,
        download_token: newToken(),
        file_name: fileName,
        created_at: now.toISOString(),
        expires_at: new Date(now.getTime() + EXPORT_LIFETIME_MS).toISOString(),
      });
      return { Id: row.id, Url: this.url(row) };
    } catch (error) {
      await fs.promises.rm(file, { force: true });
      throw error;
    }
  }

  /** Only to the export's own user; another user's export is as unknown as a missing one. */
  async sendEmail(user: UserRow, exportId: number): Promise<void> {
    const row = await this.repository.findExport(exportId);
    if (row === undefined || row.user_id !== user.id) throw new Refusal(TRANSFER_MESSAGES.exportNotFound);
    if (row.expires_at <= this.clock.now().toISOString()) throw new Refusal(TRANSFER_MESSAGES.exportExpired);
    if (user.email === null || user.guest === 1) throw new Refusal(TRANSFER_MESSAGES.noEmail);
    try {
      await this.mailer.send(exportLinkMail(user.email.trim(), user.first_name, this.url(row)));
    } catch (error) {
      this.log.error({ err: error, userId: user.id }, 'the export link email could not be sent');
      throw new Refusal(TRANSFER_MESSAGES.mailFailed);
    }
  }

  /** The file of a live export; an expired one's file is deleted on the spot. */
  async download(token: string): Promise<{ file: string; createdAt: string } | undefined> {
    const row = await this.repository.findExportByToken(token);
    if (row === undefined) return undefined;
    if (row.expires_at <= this.clock.now().toISOString()) {
      await this.sweep();
      return undefined;
    }
    const file = path.join(this.folder, row.file_name);
    return fs.existsSync(file) ? { file, createdAt: row.created_at } : undefined;
  }

  /** Deletes the exports whose 24 hours are over, rows and files. */
  async sweep(): Promise<void> {
    const files = await this.repository.deleteExpiredExports(this.clock.now().toISOString());
    await Promise.all(files.map((name) => fs.promises.rm(path.join(this.folder, name), { force: true })));
  }
}
