import type { Generated } from 'kysely';

/**
 * An e-mail waiting to go out, written in the same unit of work as what caused it, so nothing that
 * was answered with Success is lost while the mail server is down. A sender holds a message while
 * `available_at` lies ahead; a delivered message's row is deleted.
 */
export interface MailOutboxTable {
  id: Generated<number>;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
  /** Tries so far. */
  attempts: number;
  /** When a sender may take it up: at once when queued, after a pause when a try failed. */
  available_at: string;
  /** Set when it was given up; the row stays for whoever looks into it. */
  failed_at: string | null;
  last_error: string | null;
}

export interface MailTables {
  mail_outbox: MailOutboxTable;
}
