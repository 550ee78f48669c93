/*
 * Holds the queries for exports and their archives, import codes and uploads waiting for
 * confirmation. Each method takes its connection from `work.db` when called, so `markImported` can
 * belong to the unit that `runImport` opens and roll back with it. Lookups match only their key;
 * whether a row has run out is for the caller to decide. Times are ISO strings in UTC, whose text
 * order is their time order.
 */
import type { Insertable, Selectable } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import type { ExportFileTable, ImportCodeTable, ImportUploadTable } from './tables';

export type ExportFileRow = Selectable<ExportFileTable>;
export type ImportCodeRow = Selectable<ImportCodeTable>;
export type ImportUploadRow = Selectable<ImportUploadTable>;

/** Exports, import codes and checked uploads. */
export class TransferRepository {
  constructor(private readonly work: UnitOfWork) {}

  insertExport(row: Insertable<ExportFileTable>): Promise<ExportFileRow> {
    return this.work.db.insertInto('export_file').values(row).returningAll().executeTakeFirstOrThrow();
  }

  /**
   * The export's row has to be inserted first, as its generated id links the archive to it.
   */
  async insertArchive(exportId: number, archive: Buffer): Promise<void> {
    await this.work.db
      .insertInto('export_archive')
      .values({ export_id: exportId, content: archive })
      .execute();
  }

  async exportArchive(exportId: number): Promise<Buffer | undefined> {
    const row = await this.work.db
      .selectFrom('export_archive')
      .select('content')
      .where('export_id', '=', exportId)
      .executeTakeFirst();
    return row?.content;
  }

  findExport(id: number): Promise<ExportFileRow | undefined> {
    return this.work.db.selectFrom('export_file').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findExportByToken(token: string): Promise<ExportFileRow | undefined> {
    return this.work.db
      .selectFrom('export_file')
      .selectAll()
      .where('download_token', '=', token)
      .executeTakeFirst();
  }

  /** Removes the exports that ran out by `now`; their archives go with them (cascade). */
  async deleteExpiredExports(now: string): Promise<void> {
    await this.work.db.deleteFrom('export_file').where('expires_at', '<=', now).execute();
  }

  insertCode(row: Insertable<ImportCodeTable>): Promise<ImportCodeRow> {
    return this.work.db.insertInto('import_code').values(row).returningAll().executeTakeFirstOrThrow();
  }

  findCodeByHash(codeHash: string): Promise<ImportCodeRow | undefined> {
    return this.work.db
      .selectFrom('import_code')
      .selectAll()
      .where('code_hash', '=', codeHash)
      .executeTakeFirst();
  }

  /**
   * An upload keeps only its code's id, so the code is found again this way without its hash.
   */
  findCode(id: number): Promise<ImportCodeRow | undefined> {
    return this.work.db.selectFrom('import_code').selectAll().where('id', '=', id).executeTakeFirst();
  }

  /**
   * Answers the id alone, so the stored file is not read back.
   */
  insertUpload(row: Insertable<ImportUploadTable>): Promise<{ id: number }> {
    return this.work.db.insertInto('import_upload').values(row).returning('id').executeTakeFirstOrThrow();
  }

  /**
   * Run-out and already added uploads are found too: `ImportService.waiting` tests the expiry,
   * while `summary` needs the result of an added one.
   */
  findUploadByHash(tokenHash: string): Promise<ImportUploadRow | undefined> {
    return this.work.db
      .selectFrom('import_upload')
      .selectAll()
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
  }

  /** Marks the upload as added; false when another confirmation got there first. */
  async markImported(id: number, now: string, result: string): Promise<boolean> {
    // The test for null and the update are one statement. Of two confirmations, the first changes
    // 1 row and gets true; the second changes 0 and gets false, which makes the import service
    // roll its unit back. The stored file content is replaced in the same step, as an added upload
    // is not read again.
    const done = await this.work.db
      .updateTable('import_upload')
      .set({ imported_at: now, result, content: '' })
      .where('id', '=', id)
      .where('imported_at', 'is', null)
      .executeTakeFirst();
    return Number(done.numUpdatedRows) === 1;
  }

  /** Codes run out with their uploads (cascade); an upload may run out before its code. */
  async deleteExpiredCodesAndUploads(now: string): Promise<void> {
    // The `<=` agrees with `ImportService.waiting`, which already treats an upload as gone at the
    // very moment it runs out.
    await this.work.db.deleteFrom('import_upload').where('expires_at', '<=', now).execute();
    await this.work.db.deleteFrom('import_code').where('expires_at', '<=', now).execute();
  }
}
