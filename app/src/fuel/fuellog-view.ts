/*
 * Lays out the fixed frame of the fuel log screen, leaving the header, the heading row and the
 * table body empty for the controller to fill through `ids`. The empty message, the table and the
 * Show More button start hidden, since which of them applies is known only when the first page of
 * entries arrives.
 */
import { html } from 'lit-html';
import { loaderImage } from '../core/page-kit';

// The log's markup, drawn at start-up; its behaviour loads when the log is first opened.
export const ids = {
  header: 'fuellog-header',
  empty: 'fuellog-empty',
  wrapper: 'fuellog-table',
  head: 'fuellog-head',
  body: 'fuellog-rows',
  loader: 'fuellog-loader',
  more: 'fuellog-more',
} as const;

export const view = html`<div id=${ids.header}></div>
  <h2>Fuel Log</h2>
  <p id=${ids.empty} hidden>You haven't created any fuel log entries for this car.</p>
  <div class="table-wrapper fuel-log" id=${ids.wrapper} hidden>
    <table data-log-table data-touch-highlight>
      <thead>
        <tr id=${ids.head}></tr>
      </thead>
      <tbody id=${ids.body}></tbody>
    </table>
  </div>
  ${loaderImage(ids.loader)}
  <button type="button" class="button button--secondary" id=${ids.more} hidden>Show More</button>`;
