import type { StatisticRecord } from '@motrova/protocol';
import { html, nothing, type TemplateResult } from 'lit-html';
import { formatStatisticValue } from '../statistic';

// Imported by path, not through the page kit's index: only the statistics screens, which load on
// first use, draw these lists.

/** A statistic as a screen shows it: its name and its value, formatted by its type. */
export interface ShownStatistic {
  Name: string;
  Value: string;
}

export function shownStatistic(statistic: Pick<StatisticRecord, 'Name' | 'Value' | 'Type'>): ShownStatistic {
  return { Name: statistic.Name, Value: String(formatStatisticValue(statistic.Value, statistic.Type)) };
}

/** The names and values of a statistics screen, one row each, in the order given. */
export function statisticList(list: readonly ShownStatistic[], id?: string): TemplateResult {
  return html`<dl class="stat-list" id=${id ?? nothing}>
    ${list.map(
      (statistic) =>
        html`<div class="stat-list__row">
          <dt>${statistic.Name}</dt>
          <dd>${statistic.Value}</dd>
        </div>`,
    )}
  </dl>`;
}
