/*
 * Defines a statistic's display codes, its record schema with the type derived from it, and the
 * reply that lists such records.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Envelope } from './envelope';

/** How the app formats a statistic's value. */
export const STATISTIC_TYPES = { number: 2, money: 3 } as const;

/**
 * `Type` accepts whatever integer comes, not just the codes above.
 */
export const StatisticRecord = Type.Object({
  Name: Type.String(),
  Value: Type.Union([Type.Number(), Type.String()]),
  Type: Type.Integer(),
  Group: Type.Optional(Type.String()),
});
export type StatisticRecord = Static<typeof StatisticRecord>;

export const StatisticsReply = Envelope(Type.Array(StatisticRecord));
