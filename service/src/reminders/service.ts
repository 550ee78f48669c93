/*
 * Checks each request against the signed-in user and the car before it reaches the reminder
 * repository. Reading and writing share one access check, and the writing methods add an ownership
 * check on top. Refused requests end in a thrown `Refusal`. Creating runs its count and insert in
 * one unit of work.
 */
import type { RefusalReason } from '@motrova/protocol';
import { REMINDER_LIMITS, REMINDER_MESSAGES, type CreateReminderFields } from '@motrova/protocol';
import type { SignedInUser } from '../http/signed-in';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import type { VehicleService } from '../vehicles/exports';
import type { ReminderRepository, ReminderRow } from './repository';
import { reminderDraft } from './rules';

/** A car's reminders: its drivers read them; only its owner adds and deletes them. */
export class ReminderService {
  constructor(
    private readonly repository: ReminderRepository,
    private readonly vehicles: VehicleService,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

  async list(signedIn: SignedInUser, carId: number): Promise<ReminderRow[]> {
    // The role is ignored here; the call matters for the refusals it throws.
    await this.access(signedIn, carId);
    return this.repository.listForCar(carId);
  }

  async create(signedIn: SignedInUser, carId: number, fields: CreateReminderFields): Promise<void> {
    await this.requireOwner(signedIn, carId, REMINDER_MESSAGES.ownerOnly);
    const draft = reminderDraft(fields);
    const now = this.clock.now().toISOString();
    await this.work.run(async () => {
      // Locked before counting, so two simultaneous creates cannot both see one free place and
      // overshoot the limit.
      await this.repository.lockCar(carId);
      if ((await this.repository.countForCar(carId)) >= REMINDER_LIMITS.perCar) {
        throw new Refusal(REMINDER_MESSAGES.limit);
      }
      // The next due day starts as the first one; the scheduler later moves it on.
      await this.repository.insert({
        ...draft,
        car_id: carId,
        time_next_due: draft.time_first_due,
        created_at: now,
        updated_at: now,
      });
    });
  }

  async delete(signedIn: SignedInUser, carId: number, reminderId: number): Promise<void> {
    await this.requireOwner(signedIn, carId, REMINDER_MESSAGES.ownerOnlyDelete);
    // Ownership was checked for `carId` only, so the delete needs both ids to keep another car's
    // reminder out of reach.
    if (!(await this.repository.delete(carId, reminderId))) throw new Refusal(REMINDER_MESSAGES.notFound);
  }

  /** Reminders go out by e-mail, which a guest has none of. */
  private async access(signedIn: SignedInUser, carId: number) {
    // Comes before the car lookup, so guests are refused even for a car they own.
    if (signedIn.user.guest === 1) throw new Refusal(REMINDER_MESSAGES.guest);
    return this.vehicles.access(signedIn.user.id, carId);
  }

  private async requireOwner(signedIn: SignedInUser, carId: number, message: RefusalReason): Promise<void> {
    const { role } = await this.access(signedIn, carId);
    if (role !== 'owner') throw new Refusal(message);
  }
}
