/*
 * Defines one statistic and the reply that lists them.
 */
import { Type, type Static } from '@sinclair/typebox';
import { Envelope } from '../envelope';

/**
 * `Value` is a number or a text; `Group` may be left out.
 */
export const StatisticRecord = Type.Object({
  Name: Type.String(),
  Value: Type.Union([Type.Number(), Type.String()]),
  Type: Type.Integer(),
  Group: Type.Optional(Type.String()),
});
export type StatisticRecord = Static<typeof StatisticRecord>;

export const StatisticsReply = Envelope(Type.Array(StatisticRecord));
