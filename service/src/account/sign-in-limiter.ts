import { MESSAGES } from '@motrova/protocol';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Clock } from '../clock';
import { clientKey } from '../http/client-key';
import { Refusal } from '../http/envelope';
import type { FailureKey, SignInAttemptRepository } from './sign-in-attempts';

const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Wrong passwords one client may try for one address within the window. */
export const FAILURES_PER_ADDRESS_AND_CLIENT = 10;
/**
 * Failures one client may have across every address within the window before its answers are slowed.
 * Many people share one client address (carrier NAT), so this never refuses a right password.
 */
export const FAILURES_PER_CLIENT = 30;
/** How long a client past `FAILURES_PER_CLIENT` waits for each answer. */
export const CLIENT_SLOWED_ANSWER_MS = 3000;
/** Wrong passwords a known device may try for its account within the window. */
export const FAILURES_PER_DEVICE = 10;
/** Failures for an address from all clients together past which a client new to it is answered slowly. */
const FAILURES_BEFORE_SLOWING = 10;
const SLOWED_ANSWER_MS = 1000;
/** Wrong current passwords one signed-in session may try from one client within the window. */
export const FAILURES_PER_SESSION = 10;

const SWEEP_EVERY_MS = 60 * 1000;

export { clientKey };

const pair = (address: string, client: string): FailureKey => ({
  scope: 'pair',
  subject: address,
  client: clientKey(client),
});
const ofClient = (client: string): FailureKey => ({
  scope: 'client',
  subject: '',
  client: clientKey(client),
});
const ofAddress = (address: string): FailureKey => ({ scope: 'address', subject: address, client: '' });
const ofDevice = (address: string, device: string): FailureKey => ({
  scope: 'device',
  subject: address,
  client: device,
});
const ofSession = (sessionId: number, client: string): FailureKey => ({
  scope: 'session',
  subject: String(sessionId),
  client: clientKey(client),
});

/** A password check under way: counted as a failure unless it is settled as a success. */
interface Attempt {
  succeeded(): Promise<void>;
}

/**
 * Limits password guessing without letting anyone lock an owner out: a client is refused only
 * for its own failures; failures from elsewhere at most slow down a client new to the address.
 * Each attempt is counted before its password is checked, so that a burst of attempts at once
 * cannot all slip in under the limit.
 */
export class SignInLimiter {
  private lastSweep = 0;

  constructor(
    private readonly attempts: SignInAttemptRepository,
    private readonly clock: Clock,
    private readonly slowAnswerMs = SLOWED_ANSWER_MS,
    private readonly clientSlowAnswerMs = CLIENT_SLOWED_ANSWER_MS,
  ) {}

  /**
   * Before the password of an address is checked: refuses, slows down or lets the client go on.
   * `device` is the id of a device known to that account: it is judged by its own failures alone.
   */
  async signInAttempt(address: string, client: string, device: string | null = null): Promise<Attempt> {
    if (device !== null) return this.deviceAttempt(address, device);
    const keys = [pair(address, client), ofClient(client), ofAddress(address)];
    const [own = 0, fromClient = 0, forAddress = 0] = await this.count(keys);
    if (own > FAILURES_PER_ADDRESS_AND_CLIENT) {
      await this.takeBack(keys);
      throw new Refusal(MESSAGES.tooManySignIns);
    }
    await sleep(this.delay(own === 1 && forAddress - 1 >= FAILURES_BEFORE_SLOWING, fromClient));
    return {
      succeeded: async () => {
        await this.forgiveAddress(address);
        await this.takeBack([ofClient(client)]);
      },
    };
  }

  private async deviceAttempt(address: string, device: string): Promise<Attempt> {
    const key = ofDevice(address, device);
    const [own = 0] = await this.count([key]);
    if (own > FAILURES_PER_DEVICE) {
      await this.takeBack([key]);
      throw new Refusal(MESSAGES.tooManySignIns);
    }
    return { succeeded: () => this.forgiveAddress(address) };
  }

  /**
   * How long an attempt waits: a client new to an address others are guessing at waits a little;
   * a client that has failed across many addresses waits longer, but is never refused for it.
   */
  private delay(newToGuessedAddress: boolean, fromClient: number): number {
    if (fromClient > FAILURES_PER_CLIENT) return this.clientSlowAnswerMs;
    return newToGuessedAddress ? this.slowAnswerMs : 0;
  }

  /** A successful sign-in or a completed password reset forgives every failure for the address. */
  forgiveAddress(address: string): Promise<void> {
    return this.attempts.clear(['pair', 'address', 'device'], address);
  }

  /**
   * Before a signed-in session's current password is checked. Counted for the session and its
   * client only, so a stolen token cannot block the owner's sign-in elsewhere.
   */
  async passwordCheckAttempt(sessionId: number, client: string): Promise<Attempt> {
    const keys = [ofSession(sessionId, client), ofClient(client)];
    const [own = 0, fromClient = 0] = await this.count(keys);
    if (own > FAILURES_PER_SESSION) {
      await this.takeBack(keys);
      throw new Refusal(MESSAGES.tooManySignIns);
    }
    await sleep(this.delay(false, fromClient));
    return {
      succeeded: async () => {
        await this.attempts.clear(['session'], String(sessionId));
        await this.takeBack([ofClient(client)]);
      },
    };
  }

  private async count(keys: FailureKey[]): Promise<number[]> {
    const now = this.clock.now().getTime();
    const nowText = new Date(now).toISOString();
    const expiresAt = new Date(now + SIGN_IN_WINDOW_MS).toISOString();
    const counts = [];
    for (const key of keys) counts.push(await this.attempts.add(key, nowText, expiresAt));
    // Only counts that have run out are ever removed, so no volume of failures frees a live block.
    if (now - this.lastSweep >= SWEEP_EVERY_MS) {
      this.lastSweep = now;
      await this.attempts.deleteExpired(nowText);
    }
    return counts;
  }

  private async takeBack(keys: FailureKey[]): Promise<void> {
    for (const key of keys) await this.attempts.takeBack(key);
  }
}
