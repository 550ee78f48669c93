/*
 * Wraps a text's markup, a plain string, in the reply envelope.
 */
import { Type } from '@sinclair/typebox';
import { Envelope } from '../envelope';

export const ContentReply = Envelope(Type.String());
