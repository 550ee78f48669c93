import { Type, type Static } from '@sinclair/typebox';
import { Envelope } from '../envelope';
import { TRANSFER_MESSAGES } from './constants';

/** An export: `Id` names it to the service (for the e-mail), `Url` is where its ZIP is downloaded. */
export const ExportRecord = Type.Object({ Id: Type.Integer(), Url: Type.String() });
export type ExportRecord = Static<typeof ExportRecord>;
export const ExportReply = Envelope(ExportRecord);

export const ExportEmailFields = Type.Object({
  exportId: Type.String({ pattern: '^\\d{1,9}$', errorMessage: TRANSFER_MESSAGES.exportId }),
});
export type ExportEmailFields = Static<typeof ExportEmailFields>;

/** The text the web site's import page accepts for one car. */
const ImportCodeRecord = Type.Object({ Code: Type.String() });
type ImportCodeRecord = Static<typeof ImportCodeRecord>;
export const ImportCodeReply = Envelope(ImportCodeRecord);
