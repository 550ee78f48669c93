import crypto from 'node:crypto';
import {
  IMPORT_CODE_ALPHABET,
  IMPORT_CODE_LENGTH,
  TRANSFER_LIFETIME_HOURS,
  TRANSFER_MESSAGES,
} from '@motrova/protocol';
import type { UserRow } from '../account/exports';
import { hashToken } from '../core/tokens';
import type { Clock } from '../clock';
import { isUniqueViolation } from '../db/errors';
import { Refusal } from '../http/envelope';
import type { VehicleService } from '../vehicles/exports';
import type { ImportTarget } from './contribution';
import type { ImportCodeRow, TransferRepository } from './repository';

const CODE_LIFETIME_MS = TRANSFER_LIFETIME_HOURS * 60 * 60 * 1000;

function randomCode(): string {
  let code = '';
  for (let i = 0; i < IMPORT_CODE_LENGTH; i += 1) {
    code += IMPORT_CODE_ALPHABET.charAt(crypto.randomInt(IMPORT_CODE_ALPHABET.length));
  }
  return code;
}

/** What a person typed, as a code: spaces and dashes dropped, letters in capitals; null if it cannot be one. */
function normaliseCode(typed: string): string | null {
  const code = typed.replace(/[\s-]/g, '').toUpperCase();
  if (code.length !== IMPORT_CODE_LENGTH) return null;
  return /^[A-Z0-9]+$/.test(code) && code.split('').every((c) => IMPORT_CODE_ALPHABET.includes(c))
    ? code
    : null;
}

export interface LiveCode {
  code: ImportCodeRow;
  target: ImportTarget;
}

/**
 * Codes for the import page, bound to a user and a car they own, for 24 hours. Only a hash of each
 * code is kept; the import page limits tries per client, so the short code cannot be guessed there.
 */
export class ImportCodeService {
  constructor(
    private readonly repository: TransferRepository,
    private readonly vehicles: VehicleService,
    private readonly clock: Clock,
  ) {}

  async issue(user: UserRow, carId: number): Promise<string> {
    if (user.guest === 1) throw new Refusal(TRANSFER_MESSAGES.guest);
    const { role } = await this.vehicles.access(user.id, carId);
    if (role !== 'owner') throw new Refusal(TRANSFER_MESSAGES.importOwnerOnly);
    const now = this.clock.now();
    for (;;) {
      const code = randomCode();
      try {
        await this.repository.insertCode({
          user_id: user.id,
          car_id: carId,
          code_hash: hashToken(code),
          created_at: now.toISOString(),
          expires_at: new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
        });
        return code;
      } catch (error) {
        // Another live code has the same characters: draw again.
        if (!isUniqueViolation(error)) throw error;
      }
    }
  }

  /** The code's user and car while it lives and the user still owns the car. */
  async find(typed: string): Promise<LiveCode | undefined> {
    const code = normaliseCode(typed);
    if (code === null) return undefined;
    const row = await this.repository.findCodeByHash(hashToken(code));
    return row === undefined ? undefined : this.live(row);
  }

  async findById(id: number): Promise<LiveCode | undefined> {
    const row = await this.repository.findCode(id);
    return row === undefined ? undefined : this.live(row);
  }

  private async live(row: ImportCodeRow): Promise<LiveCode | undefined> {
    if (row.expires_at <= this.clock.now().toISOString()) return undefined;
    try {
      const { car, role } = await this.vehicles.access(row.user_id, row.car_id);
      return role === 'owner' ? { code: row, target: { userId: row.user_id, car } } : undefined;
    } catch (error) {
      if (error instanceof Refusal) return undefined;
      throw error;
    }
  }
}
