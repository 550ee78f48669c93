/*
 * Describes one statistic and the enveloped list a reply carries. `Value` may be a number or a
 * text, so `Type` tells how to show it.
 */
import { Type, type Static } from '@sinclair/typebox';
import { codedInteger } from '../codes';
import { Envelope } from '../envelope';
import { STATISTIC_TYPE_MEANINGS } from './constants';

export const StatisticRecord = Type.Object({
  Name: Type.String(),
  Value: Type.Union([Type.Number(), Type.String()]),
  Type: codedInteger('How the value is shown', STATISTIC_TYPE_MEANINGS),
  Group: Type.Optional(Type.String()),
});
export type StatisticRecord = Static<typeof StatisticRecord>;

export const StatisticsReply = Envelope(Type.Array(StatisticRecord));
