/*
 * Renders the pages of the import as HTML strings: the upload form, the preview with its car
 * choice or confirmation, the summary and a dead end with a message. Nothing is read or stored
 * here; the functions turn a finished check or summary into markup. The upload's token and the
 * chosen car travel from page to page in hidden fields, so each form brings the next request what
 * it needs. Text from files and users is escaped as it is put into the markup.
 */
import { IMPORT_CODE_LENGTH, TRANSFER_LIFETIME_HOURS } from '@motrova/protocol';
import { escapeHtml } from '../http/html';
import type { CheckedImport } from './import-check';
import { IMPORT_MAX_ROWS } from './import-file';
import type { ImportSummary } from './import-run';
import type { Preview } from './import-service';
import { helpLink, IMPORT_PAGE_PATH, layout, problem } from './page-layout';

/** Rows to add the preview lists one by one; the rest are counted. */
export const PREVIEW_ROWS = 100;

/**
 * Gives "1 row", "0 rows" and "1,500 rows".
 */
const rows = (count: number) => `${count.toLocaleString('en-US')} ${count === 1 ? 'row' : 'rows'}`;
const startAgain = `<p><a href="${IMPORT_PAGE_PATH}">Start again with another file</a></p>`;

/**
 * The code typed before can be passed back in, so a failed upload does not mean typing it again;
 * browsers do not allow the same for the file. The maxlength leaves four characters beyond the
 * code's length for spaces or dashes, which are dropped when the code is read.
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
 * Headers and cells are escaped here, so callers pass raw text; escaping it beforehand would show
 * the entities. The class name goes on the last cell of each row only, which suits a closing
 * column of long text.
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
 * Shown when the file names several cars. The radio's value is the name exactly as the file has
 * it, because the check compares it for equality; rows without a car have '' as their value and a
 * readable label instead. Choosing adds nothing, so the form uses GET and loads the preview again
 * with the same upload.
 */
function carChoice(token: string, check: CheckedImport, car: string): string {
  const choices = check.cars
    .map(
      (group, index) =>
        `<p><input type="radio" name="car" id="car-${index}" value="${escapeHtml(group.name)}"${index === 0 ? ' checked' : ''}>
<label for="car-${index}">${escapeHtml(group.name === '' ? '(no car named)' : group.name)}: ${rows(group.rows)}</label></p>`,
    )
    .join('\n');
  return `<p>This file holds the entries of ${check.cars.length} cars. Choose the car whose entries to add to ${escapeHtml(car)}:</p>
<form method="get" action="${IMPORT_PAGE_PATH}/preview">
<input type="hidden" name="upload" value="${escapeHtml(token)}">
<fieldset><legend>Car in the file</legend>
${choices}
</fieldset>
<p><button type="submit">Check these rows</button></p>
</form>`;
}

/**
 * Lists the first PREVIEW_ROWS rows and counts the rest: with 250 rows to add, 100 are listed and
 * the last line says "… and 150 rows more." The cells show the file's own text, not the parsed
 * record, under the columns the file has.
 */
function rowsToAdd(check: CheckedImport): string {
  if (check.adds.length === 0) return '';
  const shown = check.adds.slice(0, PREVIEW_ROWS);
  const more = check.adds.length - shown.length;
  return `<h2>To be added</h2>
${table(
  ['Row', ...check.columns],
  shown.map(({ row }) => [String(row.line), ...check.columns.map((name) => row.cells[name] ?? '')]),
)}
${more > 0 ? `<p>… and ${rows(more)} more.</p>` : ''}`;
}

/**
 * Unlike the rows to add, these are listed in full, so that each one's reason can be read.
 */
function rowsSkipped(check: CheckedImport): string {
  if (check.skipped.length === 0) return '';
  return `<h2>Cannot be added</h2>
${table(
  ['Row', 'Reason'],
  check.skipped.map((skip) => [String(skip.line), skip.reason]),
  'reason',
)}`;
}

/**
 * With nothing to add there is no form, only the way back. The form is an ordinary POST that also
 * works without a script; the progress row starts hidden, and its maximum is the number of rows to
 * add.
 */
function confirmForm(token: string, check: CheckedImport, chosenCar: string): string {
  if (check.adds.length === 0)
    return `<p><strong>Nothing in this file can be added.</strong></p>${startAgain}`;
  return `<form method="post" action="${IMPORT_PAGE_PATH}/confirm" id="import-confirm">
<input type="hidden" name="upload" value="${escapeHtml(token)}">
<input type="hidden" name="car" value="${escapeHtml(chosenCar)}">
<p><button type="submit">Add ${rows(check.adds.length)}</button></p>
<p id="import-progress-row" hidden><label for="import-progress">Progress</label><br><progress id="import-progress" max="${check.adds.length}" value="0"></progress></p>
<p id="import-status" role="status" aria-live="polite"></p>
</form>
${startAgain}`;
}

export function previewPage(token: string, preview: Preview, chosenCar: string | null): string {
  const { check } = preview;
  const about = `<p>File: <strong>${escapeHtml(preview.fileName)}</strong> (${escapeHtml(check.log.title.toLowerCase())})<br>
Car: <strong>${escapeHtml(preview.carName)}</strong></p>`;
  // While the choice is open, the check's lists are empty because no row has been read for the car
  // yet. Returning here keeps the page from claiming that 0 rows will be added.
  if (check.needsChoice) {
    return layout(
      'Check the file',
      `<h1>Check before adding</h1>\n${about}\n${carChoice(token, check, preview.carName)}\n${startAgain}`,
    );
  }
  // A file that names a single car needs no choice, so its name is taken from the check. It is ''
  // when no row names a car.
  const car = chosenCar ?? check.cars[0]?.name ?? '';
  const counts = [
    `<li>${rows(check.adds.length)} will be added.</li>`,
    `<li>${rows(check.skipped.length)} cannot be added${check.skipped.length > 0 ? ' (listed below)' : ''}.</li>`,
    check.otherCars > 0 ? `<li>${rows(check.otherCars)} of other cars in the file are left out.</li>` : '',
  ].join('');
  // The script is requested only when there are rows to add, the same condition under which the
  // confirmation form exists.
  return layout(
    'Check the file',
    `<h1>Check before adding</h1>
${about}
<ul>${counts}</ul>
${confirmForm(token, check, car)}
${rowsToAdd(check)}
${rowsSkipped(check)}`,
    { script: check.adds.length > 0 },
  );
}

/**
 * The skipped count covers both rows that could not be added and entries the car already had,
 * hence the wording.
 */
export function summaryPage(summary: ImportSummary): string {
  return layout(
    'Import finished',
    `<h1>Import finished</h1>
<p>${rows(summary.added)} of ${escapeHtml(summary.title.toLowerCase())} added to <strong>${escapeHtml(summary.car)}</strong>.</p>
<p>${rows(summary.skipped)} could not be added or were already there.</p>
<p>The car's figures include the new entries now. Open the car in the app to see them.</p>
<p><a href="${IMPORT_PAGE_PATH}">Import another file</a></p>`,
  );
}

/**
 * Offers no form to send again, just the message and a link to begin with another file.
 */
export function gonePage(message: string): string {
  return layout('Import', `<h1>Import into a car</h1>\n${problem(message)}\n${startAgain}`);
}
