import type { Generated } from 'kysely';

/**
 * An export, downloadable by its token until `expires_at`. The token
 * is kept as it is, since the app shows the address again and the e-mail sends it later; it guards
 * the file against guessing on the web, and whoever reads this table can read the logs anyway.
 */
export interface ExportFileTable {
  id: Generated<number>;
  user_id: number;
  download_token: string;
  created_at: string;
  expires_at: string;
}

/** The ZIP of an export, apart from its row so that reading the row never reads the archive. */
interface ExportArchiveTable {
  export_id: number;
  content: Buffer;
}

/** A code for the import page, bound to a user and a car they own. Only its hash is kept. */
export interface ImportCodeTable {
  id: Generated<number>;
  user_id: number;
  car_id: number;
  code_hash: string;
  created_at: string;
  expires_at: string;
}

/**
 * A file read and checked on the import page, waiting for the person's confirmation. `result` is
 * the summary once it has been added (a confirmation sent twice adds nothing the second time).
 */
export interface ImportUploadTable {
  id: Generated<number>;
  code_id: number;
  token_hash: string;
  file_name: string;
  content: string;
  created_at: string;
  expires_at: string;
  imported_at: string | null;
  result: string | null;
}

export interface TransferTables {
  export_file: ExportFileTable;
  export_archive: ExportArchiveTable;
  import_code: ImportCodeTable;
  import_upload: ImportUploadTable;
}
