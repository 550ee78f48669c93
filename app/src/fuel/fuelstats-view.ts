/*
 * Draws the statistics screen in two parts: a fixed frame, and a block that is drawn again
 * whenever new statistics are bound. The frame holds the header, the loader and the text for a car
 * without statistics. The block receives lists already formatted and grouped, and decides only
 * what to draw for each. The ids are exported so that the behaviour can show and hide the parts.
 */
import { html, nothing } from 'lit-html';
import { rebindable } from '../core/data/binding';
import { loaderImage } from '../core/page-kit';
import { statisticList, type ShownStatistic } from '../core/page-kit/statistic-list';

// The statistics screen's markup, drawn at start-up; its behaviour loads when the screen is first opened.

export interface StatisticsView {
  summary: ShownStatistic[];
  economy: ShownStatistic[];
  cost: ShownStatistic[];
  /**
   * Decides whether the emissions button is drawn at all; the economy button is always drawn and
   * is hidden through its id.
   */
  emissionsChartAvailable: boolean;
}

export const ids = {
  header: 'fuelstats-header',
  loader: 'fuelstats-loader',
  none: 'fuelstats-none',
  economyChart: 'fuelstats-economy-chart',
} as const;

/**
 * An empty summary drops its heading too, while empty economy and cost lists keep theirs above a
 * short help text. Each button's `data-chart` is the name passed on to open the chart, so it must
 * match what the chart code accepts.
 */
export const statistics = rebindable<StatisticsView>(
  'fuelstats-view',
  (view) =>
    html`<div class="columns">
      <div class="column-left">
        ${
          view.summary.length > 0
            ? html`<h3>Summary</h3>
                ${statisticList(view.summary, 'fuelstats-summary')}`
            : nothing
        }
        <h3>Fuel Economy</h3>
        ${
          view.economy.length > 0
            ? statisticList(view.economy, 'fuelstats-economy')
            : html`<p class="help-tip">Economy statistics are not available yet.</p>`
        }
        <div class="button-row">
          <button
            type="button"
            class="button button--secondary"
            data-chart="fuel-economy"
            id=${ids.economyChart}
          >
            <span data-icon="stats"></span> Fuel Economy Chart
          </button>
          ${
            view.emissionsChartAvailable
              ? html`<button type="button" class="button button--secondary" data-chart="emissions">
                  CO2 Emissions
                </button>`
              : nothing
          }
        </div>
      </div>
      <div class="column-right">
        <h3>Fuel Cost</h3>
        ${
          view.cost.length > 0
            ? statisticList(view.cost, 'fuelstats-cost')
            : html`<p class="help-tip">Cost statistics are not available yet.</p>`
        }
        <div class="button-row">
          <button type="button" class="button button--secondary" data-chart="fuel-cost">
            <span data-icon="stats"></span> Fuel Cost Chart
          </button>
        </div>
      </div>
    </div>`,
);

export const view = html`<div id=${ids.header}></div>
  <h2>Fuel</h2>
  ${loaderImage(ids.loader)}
  <p id=${ids.none} hidden>Statistics are displayed when you've added enough entries to the fuel log.</p>
  ${statistics.view()}`;
