/*
 * Turns reports from the app into rows: texts are cut to the protocol's limits, the time comes
 * from the service's clock, and the repository stores the result.
 */
import { DIAGNOSTICS_LIMITS, type AppErrorFields, type MetricFields } from '@motrova/protocol';
import type { Clock } from '../clock';
import type { DiagnosticsRepository } from './repository';

/** Cuts a text to a number of characters without splitting a surrogate pair. */
function cap(text: string, limit: number): string {
  // Array.from splits by code point, so an emoji made of a surrogate pair counts as one. With a
  // limit of 2, a letter, an emoji and a letter become the letter and the whole emoji.
  const characters = Array.from(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}

/** Usage counts and error reports from the app; kept short, never refused for length. */
export class DiagnosticsService {
  constructor(
    private readonly repository: DiagnosticsRepository,
    private readonly clock: Clock,
  ) {}

  async recordMetric(fields: MetricFields): Promise<void> {
    // A missing or empty value counts as one use. The empty text needs its own check, because
    // Number would turn it into 0.
    const value = fields.value === undefined || fields.value === '' ? 1 : Number(fields.value);
    await this.repository.insertMetric({
      app_id: cap(fields.appId, DIAGNOSTICS_LIMITS.appId),
      name: cap(fields.name, DIAGNOSTICS_LIMITS.name),
      value,
      created_at: this.clock.now().toISOString(),
    });
  }

  async recordAppError(fields: AppErrorFields): Promise<void> {
    await this.repository.insertAppError({
      app_id: cap(fields.appId, DIAGNOSTICS_LIMITS.appId),
      operation: cap(fields.operation, DIAGNOSTICS_LIMITS.operation),
      message: cap(fields.message, DIAGNOSTICS_LIMITS.message),
      user_agent: cap(fields.userAgent, DIAGNOSTICS_LIMITS.userAgent),
      created_at: this.clock.now().toISOString(),
    });
  }
}
