/*
 * Serves the export download and the import pages as plain web routes, without a sign-in. An
 * import moves through three requests tied together by the upload token: the posted form stores
 * the file and redirects to the preview, the preview posts the confirmation, and that leads to the
 * summary. The person's choices travel with the requests and are read afresh each time. A
 * `FileProblem` is turned into a message for the person; other errors go on to the server's error
 * handling, or are logged once a progress stream has begun.
 */
import { PassThrough } from 'node:stream';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { sendPage, textField } from '../http/html';
import { clientKey } from '../http/client-key';
import { byAddress, MINUTE, type RequestLimiter, type RouteLimit } from '../http/limits/limiter';
import type { TransferLogs } from './contribution';
import { DOWNLOAD_PATH, type ExportService } from './export-service';
import { helpPage } from './help-page';
import { FILE_MESSAGES, FileProblem, IMPORT_MAX_BYTES } from './file-problem';
import { gonePage, previewPage, summaryPage, uploadForm } from './import-pages';
import { IMPORT_MESSAGES, type ImportChoices, type ImportService, type UploadLimits } from './import-service';
import type { DayOrder } from './formats/file-days';
import { IMPORT_SCRIPT } from './web/import-script';
import {
  IMPORT_ASSETS_PATH,
  IMPORT_HELP_PATH,
  IMPORT_PAGE_PATH,
  IMPORT_PAGE_POLICY,
  layout,
} from './page-layout';

const ASSETS: Record<string, { type: string; body: string } | undefined> = {
  'import.js': { type: 'text/javascript; charset=utf-8', body: IMPORT_SCRIPT },
};

/**
 * The shape a token must have before any lookup. Text of another length or with other characters
 * gets the same page as an unknown token.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const page = (reply: FastifyReply, status: number, html: string) =>
  sendPage(reply, status, html, IMPORT_PAGE_POLICY);

interface Upload {
  code: string;
  file?: { name: string; content: Buffer };
}

/**
 * Error codes of the multipart plugin that the person can do something about. Codes not listed
 * here are thrown on unchanged by `readUpload`.
 */
const MULTIPART_PROBLEMS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: FILE_MESSAGES.tooLarge,
  FST_INVALID_MULTIPART_CONTENT_TYPE: FILE_MESSAGES.noFile,
  FST_FILES_LIMIT: 'Choose one file at a time.',
};

/** The code and the file of the upload form; a file over the limit is stopped while it arrives. */
async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { code: '' };
  try {
    // Five parts leave room for the one file and four fields. Passing a limit makes the plugin
    // throw, and the catch below translates the error.
    const parts = request.parts({ limits: { fileSize: IMPORT_MAX_BYTES, files: 1, fields: 4, parts: 5 } });
    for await (const part of parts) {
      if (part.type === 'file') {
        // Read even when the field has another name, because the next part only arrives once this
        // file's stream has been consumed.
        const content = await part.toBuffer();
        if (part.fieldname === 'file' && part.filename !== '') upload.file = { name: part.filename, content };
      } else if (part.fieldname === 'code' && typeof part.value === 'string') {
        upload.code = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const message = typeof code === 'string' ? MULTIPART_PROBLEMS[code] : undefined;
    throw message === undefined ? error : new FileProblem(message);
  }
  return upload;
}

const DAY_ORDERS: readonly DayOrder[] = ['dmy', 'mdy'];

/** The vehicle and the order of days chosen on the preview, from its query or the confirmation's form. */
function choicesOf(fields: unknown): ImportChoices {
  // A field that is missing or not a single string, such as a query parameter given twice, counts
  // as not chosen.
  const given = (name: string) =>
    typeof (fields as Record<string, unknown> | undefined)?.[name] === 'string'
      ? textField(fields, name)
      : null;
  const days = given('days');
  // Only a listed order passes. With `days=mdy` the result carries `dayOrder: 'mdy'`; with
  // `days=ymd` the property is left out, and the file is read as if no order had been chosen.
  const dayOrder = DAY_ORDERS.find((order) => order === days);
  return dayOrder === undefined ? { car: given('car') } : { car: given('car'), dayOrder };
}

interface WebRouteOptions {
  exports: ExportService;
  imports: ImportService;
  logs: TransferLogs;
  limits: RequestLimiter;
}

const QUARTER_HOUR = 15 * MINUTE;
/** Every try of the import pages from one client address, which many people may share: a ceiling. */
const IMPORT_TRIES: RouteLimit = {
  route: 'import-page',
  rules: [byAddress(300, QUARTER_HOUR)],
  reply: 'page',
};
/** Wrong codes one client may try: the short code cannot be guessed. */
const WRONG_CODES = { route: 'import-code-guess', reply: 'page' } as const;
const WRONG_CODES_RULE = { kind: 'address', max: 30, windowMs: QUARTER_HOUR } as const;
/** Uploads to one account. */
const UPLOADS = { route: 'import-upload', reply: 'page' } as const;
const UPLOADS_RULE = { kind: 'account', max: 30, windowMs: QUARTER_HOUR } as const;

/**
 * Binds the limits to this request. A wrong code counts against the client's address, and
 * `beforeCode` only checks that count, so right codes do not use it up. Once the code is known,
 * the upload counts against its account, whichever address it came from.
 */
function uploadLimits(limits: RequestLimiter, request: FastifyRequest): UploadLimits {
  const client = clientKey(request.ip);
  return {
    beforeCode: () => limits.check(WRONG_CODES, { ...WRONG_CODES_RULE, key: client }),
    wrongCode: () => limits.take(WRONG_CODES, [{ ...WRONG_CODES_RULE, key: client }]),
    forAccount: (userId) => limits.take(UPLOADS, [{ ...UPLOADS_RULE, key: String(userId) }]),
  };
}

/** The service's own pages: the export download, the import page and its help. */
export const transferWebRoutes: FastifyPluginAsync<WebRouteOptions> = async (
  app,
  { exports, imports, logs, limits },
) => {
  // `request.parts()` in `readUpload` comes from this plugin.
  await app.register(multipart);
  const hidden = { schema: { hide: true } };
  // The upload token in a page's address is what confirms the import: never logged.
  const uploadSecret = { secrets: { query: ['upload'] } };
  // The preview and both posts share one route name and so one allowance: 300 requests from an
  // address in a quarter of an hour.
  const tries = { ...hidden, config: { limit: IMPORT_TRIES, ...uploadSecret } };

  app.get(
    `${DOWNLOAD_PATH}/:token`,
    {
      ...hidden,
      config: {
        limit: { route: 'export-download', rules: [byAddress(60, QUARTER_HOUR)], reply: 'page' },
        secrets: { params: ['token'] },
      },
    },
    async (request, reply) => {
      const token = textField(request.params, 'token');
      // A malformed, unknown or run-out token gets the same 410 page, so the answer does not tell
      // which it was.
      const found = TOKEN.test(token) ? await exports.download(token) : undefined;
      if (found === undefined) {
        return page(
          reply,
          410,
          layout(
            'Export',
            '<h1>Export link not valid</h1><p>This export link has expired or is not valid. Export links work for 24 hours: get a new one in the Motrova app (the menu, "Export").</p>',
          ),
        );
      }
      return reply
        .header(
          'Content-Disposition',
          `attachment; filename="motrova-export-${found.createdAt.slice(0, 10)}.zip"`,
        )
        .header('Cache-Control', 'no-store')
        .header('Referrer-Policy', 'no-referrer')
        .header('X-Content-Type-Options', 'nosniff')
        .type('application/zip')
        .send(found.archive);
    },
  );

  app.get(`${IMPORT_ASSETS_PATH}/:name`, hidden, async (request, reply) => {
    const name = textField(request.params, 'name');
    // `Object.hasOwn` keeps names that every object inherits, such as `constructor`, from being
    // taken for an asset.
    const asset = Object.hasOwn(ASSETS, name) ? ASSETS[name] : undefined;
    if (asset === undefined) return reply.code(404).type('text/plain').send('Not found.');
    return reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type(asset.type)
      .send(asset.body);
  });

  app.get(IMPORT_HELP_PATH, hidden, async (_request, reply) => page(reply, 200, helpPage(logs.all())));

  app.get(IMPORT_PAGE_PATH, hidden, async (_request, reply) => page(reply, 200, uploadForm()));

  app.post(IMPORT_PAGE_PATH, tries, async (request, reply) => {
    let upload: Upload = { code: '' };
    try {
      upload = await readUpload(request);
      if (upload.file === undefined) throw new FileProblem(FILE_MESSAGES.noFile);
      const token = await imports.upload(
        upload.code,
        upload.file.name,
        upload.file.content,
        uploadLimits(limits, request),
      );
      // With 303 the browser fetches the preview by GET, so reloading that page does not send the
      // file again.
      return await reply.redirect(`${IMPORT_PAGE_PATH}/preview?upload=${token}`, 303);
    } catch (error) {
      if (!(error instanceof FileProblem)) throw error;
      // A refusal after the form was read puts the typed code back, cut to 20 characters, so that
      // only the file has to be chosen again.
      return page(reply, 400, uploadForm(error.message, upload.code.slice(0, 20)));
    }
  });

  app.get(`${IMPORT_PAGE_PATH}/preview`, tries, async (request, reply) => {
    const token = textField(request.query, 'upload');
    const choices = choicesOf(request.query);
    const preview = TOKEN.test(token) ? await imports.preview(token, choices) : undefined;
    if (preview === undefined) {
      // An upload that was already added has no preview but does have a summary, so going back to
      // this address after the import shows what was added.
      const summary = TOKEN.test(token) ? await imports.summary(token) : undefined;
      return summary
        ? page(reply, 200, summaryPage(summary))
        : page(reply, 410, gonePage(IMPORT_MESSAGES.uploadGone));
    }
    return page(reply, 200, previewPage(token, preview, choices));
  });

  app.post(`${IMPORT_PAGE_PATH}/confirm`, tries, async (request, reply) => {
    const token = textField(request.body, 'upload');
    const choices = choicesOf(request.body);
    const done = `${IMPORT_PAGE_PATH}/done?upload=${token}`;
    const streamed = (request.headers.accept ?? '').includes('application/x-ndjson');
    // `done` above already contains the token, but it is used only past this test.
    if (!TOKEN.test(token)) return page(reply, 410, gonePage(IMPORT_MESSAGES.uploadGone));
    // A client that does not ask for the line format waits for the whole import and is then
    // redirected; its progress is dropped.
    if (!streamed) {
      try {
        await imports.confirm(token, choices, () => undefined);
      } catch (error) {
        if (!(error instanceof FileProblem)) throw error;
        return page(reply, 410, gonePage(error.message));
      }
      return reply.redirect(done, 303);
    }
    const lines = new PassThrough();
    const write = (message: object) => lines.write(`${JSON.stringify(message)}\n`);
    // Not awaited, so that the reply below starts while the import is still running. Each line is
    // one JSON object: any number of `{"done":…,"total":…}`, then one with either `summary`, the
    // address to go to, or `error`.
    imports
      .confirm(token, choices, (count, total) => write({ done: count, total }))
      .then(() => write({ summary: done }))
      .catch((error: unknown) => {
        // The status may have been sent by now, so a failure can only be told as a line of the
        // stream.
        if (error instanceof FileProblem) return write({ error: `${error.message} Nothing has been added.` });
        request.log.error({ err: error }, 'an import failed');
        return write({
          error: 'The import failed on the service. Nothing has been added. Please try again.',
        });
      })
      .finally(() => lines.end());
    return reply
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .type('application/x-ndjson; charset=utf-8')
      .send(lines);
  });

  app.get(`${IMPORT_PAGE_PATH}/done`, { ...hidden, config: uploadSecret }, async (request, reply) => {
    const token = textField(request.query, 'upload');
    // The summary is read from the stored upload, so this page can be reloaded until the sweep
    // deletes the row.
    const summary = TOKEN.test(token) ? await imports.summary(token) : undefined;
    return summary
      ? page(reply, 200, summaryPage(summary))
      : page(reply, 410, gonePage(IMPORT_MESSAGES.uploadGone));
  });
};
