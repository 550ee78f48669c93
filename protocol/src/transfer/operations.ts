/*
 * Pairs the export and import routes with their schemas.
 */
import { DoneReply } from '../account/schemas';
import { defineOperations } from '../operation';
import { transferRoutes } from './routes';
import { CarIdField } from '../vehicles/schemas';
import { ExportEmailFields, ExportReply, ImportCodeReply } from './schemas';

/**
 * `exportSendEmail` depends on an earlier `exportCreate`: the integer `Id` from that reply comes
 * back as the text field `exportId`, so 12 is sent as "12". Both operations start from the
 * signed-in user.
 */
export const transferOperations = defineOperations(transferRoutes, {
  exportCreate: {
    summary: "Packs the logs of the user's own cars into a ZIP and answers its 24-hour download address",
    caller: 'user',
    reply: ExportReply,
  },
  exportSendEmail: {
    summary: "E-mails an export's download address to its owner",
    caller: 'user',
    body: ExportEmailFields,
    reply: DoneReply,
  },
  importCode: {
    summary: "A 24-hour code for the web site's import page, bound to the user and one car they own",
    caller: 'user',
    query: CarIdField,
    reply: ImportCodeReply,
  },
});
