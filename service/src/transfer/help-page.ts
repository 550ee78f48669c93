/*
 * Builds the help page as one HTML string, with a section and a column table for each log it is
 * given. The tables come from the same column declarations the logs carry, so a new column shows
 * up here without a change to the page. Names, titles and descriptions are escaped as they enter
 * the markup, and the finished pieces are then joined as they are.
 */
import { TRANSFER_LIFETIME_HOURS } from '@motrova/protocol';
import { escapeHtml } from '../http/html';
import { CAR_COLUMN } from './car-name';
import type { LogTransfer, TransferColumn } from './contribution';
import { IMPORT_MAX_ROWS } from './file-problem';
import { IMPORT_PAGE_PATH, layout } from './page-layout';

/**
 * The car column belongs to no log's own `columns`, so it is described here and put first in each
 * table. It sets no `required`, which the table shows as "No".
 */
const carColumn: TransferColumn = {
  name: CAR_COLUMN,
  description:
    'The car the entry belongs to, as the export names it. It may be left out or empty. ' +
    'When a file names several cars, the import page asks which car’s entries to add.',
};

function columnTable(log: LogTransfer): string {
  const lines = [carColumn, ...log.columns]
    .map(
      (column) =>
        `<tr><th scope="row">${escapeHtml(column.name)}</th><td>${column.required ? 'Yes' : 'No'}</td><td class="reason">${escapeHtml(column.description)}</td></tr>`,
    )
    .join('\n');
  return `<div class="table-wrapper" tabindex="0"><table>
<thead><tr><th scope="col">Column</th><th scope="col">Required</th><th scope="col">What it holds</th></tr></thead>
<tbody>
${lines}
</tbody></table></div>`;
}

/** The format of the files the import reads, made from the columns each log declares. */
export function helpPage(logs: readonly LogTransfer[]): string {
  // The heading's `id` and the section's `aria-labelledby` must stay the same text, or the section
  // loses its label for screen readers. Log names therefore have to differ from one another.
  const sections = logs
    .map(
      (log) => `<section aria-labelledby="help-${escapeHtml(log.name)}">
<h2 id="help-${escapeHtml(log.name)}">${escapeHtml(log.title)}</h2>
<p>An export names this file <code>${escapeHtml(log.fileName)}</code>. Its columns:</p>
${columnTable(log)}
</section>`,
    )
    .join('\n');
  // The row limit and the code's lifetime follow their constants, while the 10 MB is written out
  // as text. With no logs, `sections` is '' and a sentence takes the place of the tables.
  return layout(
    'Import help',
    `<h1>Importing from a CSV file</h1>
<p>Trips, fuel entries and expenses can be added to a car in bulk, one file per log. The files of a Motrova
export are in this format, so an export can be imported into another car as it is.</p>
<h2>How</h2>
<ol>
<li>In the Motrova app, open the car, tap "Import" and then "Get Import Code". The code works for ${TRANSFER_LIFETIME_HOURS} hours and only for that car.</li>
<li>Go to <a href="${IMPORT_PAGE_PATH}">the import page</a>, enter the code and choose the file.</li>
<li>The file is read and checked first: the page shows what will be added and every row that cannot be, with its row number and the reason.</li>
<li>Confirm, and the rows are added all together. Entries the car already has are skipped.</li>
</ol>
<h2>The file</h2>
<ul>
<li>A CSV file in UTF-8 (a name ending in .csv), at most 10 MB and ${IMPORT_MAX_ROWS.toLocaleString('en-US')} rows.</li>
<li>The first row names the columns; their order does not matter, and names are read regardless of capitals.</li>
<li>Cells are separated by commas (semicolons are read too); a cell holding a comma, a quote or a line break is put in double quotes, with a quote inside written twice.</li>
<li>Days are written yyyy-mm-dd (2024-03-31). Numbers have a point for decimals and no grouping (1234.5).</li>
<li>Which log a file is for follows from its columns.</li>
</ul>
${sections === '' ? '<p>No log can be imported yet.</p>' : sections}`,
  );
}
