import { html, type TemplateResult } from 'lit-html';

export const ids = {
  header: 'fuellog-header',
  empty: 'fuellog-empty',
  wrapper: 'fuellog-table',
  loader: 'fuellog-loader',
  more: 'fuellog-more',
} as const;

/** The log's screen around the paged log block. */
export const view = (log: TemplateResult) =>
  html`<div id=${ids.header}></div>
    <h2>Fuel Log</h2>
    ${log}`;
