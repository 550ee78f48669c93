/*
 * Builds the pages of an import as HTML strings: the upload form, the preview with its questions,
 * the summary and a page for a message. Nothing is remembered between pages, so the upload's token
 * and the choices made so far travel in hidden fields of each form. The preview asks for the order
 * of the days first, then for the car, and only then shows the checked rows with the form that
 * confirms them. Helpers here return finished markup, which must not be escaped again, while text
 * from the file is escaped where it enters.
 */
import { IMPORT_CODE_LENGTH, TRANSFER_LIFETIME_HOURS } from '@motrova/protocol';
import { escapeHtml } from '../http/html';
import type { CheckedImport } from './import-check';
import { IMPORT_MAX_ROWS } from './file-problem';
import type { ImportSummary } from './import-run';
import type { ImportChoices, Preview } from './import-service';
import { helpLink, IMPORT_PAGE_PATH, layout, problem } from './page-layout';

/** Rows to add the preview lists one by one; the rest are counted. */
const PREVIEW_ROWS = 100;

/**
 * Takes the two words first and the count later: `rows(1)` gives "1 row", `rows(0)` "0 rows" and
 * `rows(1200)` "1,200 rows".
 */
const counted = (singular: string, plural: string) => (count: number) =>
  `${count.toLocaleString('en-US')} ${count === 1 ? singular : plural}`;
const rows = counted('row', 'rows');
const places = counted('place', 'places');
const startAgain = `<p><a href="${IMPORT_PAGE_PATH}" class="start-again">Start again with another file</a></p>`;

/**
 * `code` is put back into its field, so a form shown again with a message need not lose what was
 * typed. The multipart encoding is needed for the file's content to be sent. `accept` only guides
 * the browser's file picker; the name is tested on the server by `checkFileName`, which takes .txt
 * as well.
 */
export function uploadForm(message?: string, code = ''): string {
  return layout(
    'Import',
    `<h1>Import into a car</h1>
${message === undefined ? '' : problem(message)}
<p>Add trips, fuel entries or expenses to one of your cars from a CSV file: see ${helpLink}.
The file is read and checked first; nothing is added until you confirm.</p>
<form method="post" action="${IMPORT_PAGE_PATH}" enctype="multipart/form-data">
<p><label for="import-code">Import code</label><br>
<input type="text" id="import-code" name="code" value="${escapeHtml(code)}" required autocomplete="off" autocapitalize="characters" spellcheck="false" maxlength="${IMPORT_CODE_LENGTH + 4}" aria-describedby="import-code-hint"></p>
<p class="hint" id="import-code-hint">Get the code in the Motrova app: open the car, tap "Import", then "Get Import Code". A code works for ${TRANSFER_LIFETIME_HOURS} hours.</p>
<p><label for="import-file">CSV file (at most 10 MB and ${IMPORT_MAX_ROWS.toLocaleString('en-US')} rows)</label><br>
<input type="file" id="import-file" name="file" accept=".csv,text/csv" required></p>
<p><button type="submit">Read and check the file</button></p>
</form>`,
  );
}

/**
 * Takes plain text and escapes each header and cell itself, so callers must not pass markup or
 * escaped text. `className` goes on the last cell of each line only, which is where the skipped
 * rows have their reason.
 */
function table(headers: string[], lines: string[][], className = ''): string {
  const head = headers.map((name) => `<th scope="col">${escapeHtml(name)}</th>`).join('');
  const body = lines
    .map(
      (cells) =>
        `<tr>${cells.map((cell, i) => `<td${i === cells.length - 1 && className ? ` class="${className}"` : ''}>${escapeHtml(cell)}</td>`).join('')}</tr>`,
    )
    .join('\n');
  return `<div class="table-wrapper" tabindex="0"><table><thead><tr>${head}</tr></thead><tbody>\n${body}\n</tbody></table></div>`;
}

/**
 * Undefined leaves the field out, while '' still writes one. The difference matters for the car:
 * '' stands for the rows that name no car, and a missing field for no choice yet. `name` is not
 * escaped, so it has to be a fixed word.
 */
const hidden = (name: string, value: string | undefined) =>
  value === undefined ? '' : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/**
 * The value sent is the group's name as the file has it, because `checkImport` looks for an exact
 * match. A group without a name sends '' and is only labelled "(no car named)". The order of the
 * days, if already chosen, goes along so that it is not asked again.
 */
function carChoice(token: string, check: CheckedImport, car: string, choices: ImportChoices): string {
  const choicesHtml = check.cars
    .map(
      (group, index) =>
        `<p><input type="radio" name="car" id="car-${index}" value="${escapeHtml(group.name)}"${index === 0 ? ' checked' : ''}>
<label for="car-${index}">${escapeHtml(group.name === '' ? '(no car named)' : group.name)}: ${rows(group.rows)}</label></p>`,
    )
    .join('\n');
  return `<p>This file holds the entries of ${check.cars.length} cars. Choose the car whose entries to add to ${escapeHtml(car)}:</p>
<form method="get" action="${IMPORT_PAGE_PATH}/preview">
${hidden('upload', token)}${hidden('days', choices.dayOrder)}
<fieldset><legend>Car in the file</legend>
${choicesHtml}
</fieldset>
<p><button type="submit">Check these rows</button></p>
</form>`;
}

/**
 * A car chosen earlier is sent along. `choices.car` can be null, which is turned into undefined so
 * that `hidden` writes no field instead of an empty name.
 */
function dayOrderChoice(token: string, choices: ImportChoices): string {
  return `<p>The days in this file can be read day first or month first (such as 01/02/2020), and no day in it tells which. Choose how the file writes its days:</p>
<form method="get" action="${IMPORT_PAGE_PATH}/preview">
${hidden('upload', token)}${hidden('car', choices.car ?? undefined)}
<fieldset><legend>Order of the days</legend>
<p><input type="radio" name="days" id="days-dmy" value="dmy" checked> <label for="days-dmy">Day first: 01/02/2020 is 1 February 2020</label></p>
<p><input type="radio" name="days" id="days-mdy" value="mdy"> <label for="days-mdy">Month first: 01/02/2020 is 2 January 2020</label></p>
</fieldset>
<p><button type="submit">Check the rows</button></p>
</form>`;
}

/**
 * Wording for uses other than `log` and `notKept`, which `sectionsTable` handles itself. A use
 * without an entry here shows an empty cell.
 */
const USES: Record<string, string> = {
  places: 'your locations',
  details: 'read for the vehicle and its categories',
};

/**
 * The two counts are filled in only for sections that go to a log. Elsewhere they stay blank,
 * since a 0 would read as if the rows had been checked and refused.
 */
function sectionsTable(check: CheckedImport): string {
  if (check.sections.length === 0) return '';
  return `<h2>What the file holds</h2>
${table(
  ['Section', 'Rows', 'Becomes', 'To be added', 'Cannot be added'],
  check.sections.map((section) => [
    section.title,
    String(section.rows),
    section.use === 'log'
      ? (section.logTitle ?? '').toLowerCase()
      : section.use === 'notKept'
        ? `not kept${section.what ? ` (${section.what})` : ''}`
        : (USES[section.use] ?? ''),
    section.use === 'log' ? String(section.adds) : '',
    section.use === 'log' ? String(section.skipped) : '',
  ]),
)}`;
}

function notKept(check: CheckedImport): string {
  const left = check.sections.filter((section) => section.use === 'notKept');
  if (left.length === 0) return '';
  return `<h2>Not kept</h2>
<p>The file holds these, which the app does not keep; they are left out:</p>
<ul>${left.map((section) => `<li>${escapeHtml(section.title)}: ${rows(section.rows)}${section.what ? ` (${escapeHtml(section.what)})` : ''}</li>`).join('')}</ul>`;
}

function rowsToAdd(check: CheckedImport): string {
  if (check.adds.length === 0) return '';
  // The set keeps the order in which the logs first appear among the rows to add, and gives each
  // log one table.
  const logs = [...new Set(check.adds.map((add) => add.log))];
  return logs
    .map((log) => {
      const adds = check.adds.filter((add) => add.log === log);
      // A column is listed if at least one row of this log has something in it. All the rows to
      // add are looked at, not just those shown, so a listed column can be blank in the whole
      // visible part.
      const columns = log.columns
        .map((column) => column.name)
        .filter((name) => adds.some(({ row }) => (row.cells[name] ?? '') !== ''));
      // With 250 rows, 100 are listed and the line below reads "… and 150 rows more." The cells
      // are those of the file's row, before `inCarUnit` converts distances, so a file in miles is
      // shown in miles.
      const shown = adds.slice(0, PREVIEW_ROWS);
      const more = adds.length - shown.length;
      return `<h2>To be added: ${escapeHtml(log.title.toLowerCase())}</h2>
${table(
  ['Row', ...columns],
  shown.map(({ row }) => [String(row.line), ...columns.map((name) => row.cells[name] ?? '')]),
)}
${more > 0 ? `<p>… and ${rows(more)} more.</p>` : ''}`;
    })
    .join('\n');
}

function rowsSkipped(check: CheckedImport): string {
  // Sections that go to no log have no skipped rows, so only log sections count towards needing
  // the extra column.
  if (check.skipped.length === 0) return '';
  // A file of one section needs no section column.
  const sectioned = check.sections.filter((section) => section.use === 'log').length > 1;
  return `<h2>Cannot be added</h2>
${table(
  sectioned ? ['Row', 'Section', 'Reason'] : ['Row', 'Reason'],
  check.skipped.map((skip) =>
    sectioned ? [String(skip.line), skip.section, skip.reason] : [String(skip.line), skip.reason],
  ),
  'reason',
)}`;
}

function confirmForm(token: string, check: CheckedImport, chosenCar: string, choices: ImportChoices): string {
  // Without rows to add there is no form, so an import of nothing cannot be confirmed from this
  // page.
  if (check.adds.length === 0)
    return `<p><strong>Nothing in this file can be added.</strong></p>${startAgain}`;
  // The car and the order of the days are sent again, so the confirmation names the same choices
  // the preview was made with. The progress row starts hidden, and its `max` is the number of rows
  // to add.
  return `<form method="post" action="${IMPORT_PAGE_PATH}/confirm" id="import-confirm">
${hidden('upload', token)}${hidden('car', chosenCar)}${hidden('days', choices.dayOrder)}
<p><button type="submit">Add ${rows(check.adds.length)}</button></p>
<p id="import-progress-row" hidden><label for="import-progress">Progress</label><br><progress id="import-progress" max="${check.adds.length}" value="0"></progress></p>
<p id="import-status" role="status" aria-live="polite"></p>
</form>
${startAgain}`;
}

function fileVehicle(check: CheckedImport, chosen: string): string {
  // A vehicle with the chosen name wins. Failing that, a file's only vehicle is taken, since its
  // rows may name no car; with several and no match, nothing is shown rather than a wrong one.
  const vehicle =
    check.book.vehicles.find((one) => one.name === chosen) ??
    (check.book.vehicles.length === 1 ? check.book.vehicles[0] : undefined);
  if (vehicle === undefined) return '';
  // Missing parts are dropped before joining, so a vehicle named `Van` with plate `AB 1` and no
  // make or model gives "Van, plate AB 1".
  const parts = [
    vehicle.name,
    [vehicle.make, vehicle.model].filter((part) => part).join(' '),
    vehicle.plate ? `plate ${vehicle.plate}` : '',
  ]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return parts.length === 0
    ? ''
    : `<br>Vehicle in the file: <strong>${escapeHtml(parts.join(', '))}</strong>`;
}

export function previewPage(token: string, preview: Preview, choices: ImportChoices): string {
  const { check } = preview;
  // A file with one car needs no choice, so its name is taken from the first group. It is '' when
  // the rows name no car.
  const car = choices.car ?? check.cars[0]?.name ?? '';
  const about = `<p>File: <strong>${escapeHtml(preview.fileName)}</strong><br>
Format: <strong>${escapeHtml(check.book.format)}</strong>${fileVehicle(check, car)}<br>
Car of the import code: <strong>${escapeHtml(preview.carName)}</strong>${check.book.currency ? `<br>Currency of the file: <strong>${escapeHtml(check.book.currency)}</strong> (amounts are added as they are, without conversion)` : ''}</p>`;
  // This comes before the question about the car, as in `checkImport`, which stops at unclear days
  // without looking at the car. Until both are settled the check holds no rows, so these pages
  // leave out the counts and the confirm form.
  if (check.needsDayOrder) {
    return layout(
      'Check the file',
      `<h1>Check before adding</h1>\n${about}\n${dayOrderChoice(token, choices)}\n${startAgain}`,
    );
  }
  if (check.needsChoice) {
    return layout(
      'Check the file',
      `<h1>Check before adding</h1>\n${about}\n${carChoice(token, check, preview.carName, choices)}\n${startAgain}`,
    );
  }
  const { found, toMake } = preview.places;
  // Rows already in the log are part of the skipped ones, not added to them: 12 skipped with 5
  // already there reads "12 rows cannot be added (listed below), 5 of them already in the car's
  // log". Places are the sum of both kinds, so 3 found and 2 to make are "5 places".
  const counts = [
    `<li>${rows(check.adds.length)} will be added.</li>`,
    `<li>${rows(check.skipped.length)} cannot be added${check.skipped.length > 0 ? ' (listed below)' : ''}${check.already > 0 ? `, ${check.already} of them already in the car's log` : ''}.</li>`,
    check.otherCars > 0 ? `<li>${rows(check.otherCars)} of other cars in the file are left out.</li>` : '',
    found + toMake > 0
      ? `<li>${places(found + toMake)} in the file: ${found} already among your locations, ${toMake} to be added as new locations.</li>`
      : '',
  ].join('');
  // The confirm form stands above the tables, so the button can be reached without passing a long
  // list of rows.
  return layout(
    'Check the file',
    `<h1>Check before adding</h1>
${about}
<ul>${counts}</ul>
${confirmForm(token, check, car, choices)}
${sectionsTable(check)}
${notKept(check)}
${rowsSkipped(check)}
${rowsToAdd(check)}`,
  );
}

/**
 * Rows refused and rows already there are reported as one number here; the preview is where they
 * are told apart. The part for each log and the line about places are left out when there is
 * nothing to report.
 */
export function summaryPage(summary: ImportSummary): string {
  return layout(
    'Import finished',
    `<h1>Import finished</h1>
<p>${rows(summary.added)} added to <strong>${escapeHtml(summary.car)}</strong>${summary.logs.length > 0 ? `: ${summary.logs.map((log) => `${escapeHtml(log.title.toLowerCase())} ${log.added.toLocaleString('en-US')}`).join(', ')}` : ''}.</p>
${summary.placesMade > 0 ? `<p>${places(summary.placesMade)} added to your locations.</p>` : ''}
<p>${rows(summary.skipped)} could not be added or were already there.</p>
<p>File format: ${escapeHtml(summary.format)}.</p>
<p>The car's figures include the new entries now. Open the car in the app to see them.</p>
<p><a href="${IMPORT_PAGE_PATH}">Import another file</a></p>`,
  );
}

/**
 * Carries no token or form, only the message and a link back to an empty upload form, so the
 * reader has to start over with the file.
 */
export function gonePage(message: string): string {
  return layout('Import', `<h1>Import into a car</h1>\n${problem(message)}\n${startAgain}`);
}
