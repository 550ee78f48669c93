import type { StatisticRecord } from '@motrova/protocol';
import { FUEL_STATISTIC_GROUPS, FUEL_TYPES } from '@motrova/protocol/constants';
import { html, nothing, type TemplateResult } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { definePage } from '../core/nav/page';
import { icons } from '../core/icons';
import { byId, leftCar, loaderImage, routeCarId, show } from '../core/page-kit';
import { formatStatisticValue } from '../core/statistic';
import { renderCarDetailHeader } from '../vehicles/exports';
import { showChart } from './charts';

interface ShownStatistic {
  Name: string;
  Value: string;
}

export interface StatisticsView {
  summary: ShownStatistic[];
  economy: ShownStatistic[];
  cost: ShownStatistic[];
  emissionsChartAvailable: boolean;
}

/** Formats each statistic and puts it in its group, in the order received; other groups are not shown. */
export function statisticsView(list: readonly StatisticRecord[]): StatisticsView {
  const view: StatisticsView = { summary: [], economy: [], cost: [], emissionsChartAvailable: false };
  for (const statistic of list) {
    const shown = {
      Name: statistic.Name,
      Value: String(formatStatisticValue(statistic.Value, statistic.Type)),
    };
    if (statistic.Group === FUEL_STATISTIC_GROUPS.summary) view.summary.push(shown);
    else if (statistic.Group === FUEL_STATISTIC_GROUPS.economy) {
      view.economy.push(shown);
      if (shown.Value.includes('CO2')) view.emissionsChartAvailable = true;
    } else if (statistic.Group === FUEL_STATISTIC_GROUPS.cost) view.cost.push(shown);
  }
  return view;
}

const ids = {
  header: 'fuelstats-header',
  loader: 'fuelstats-loader',
  none: 'fuelstats-none',
  economyChart: 'fuelstats-economy-chart',
} as const;

function lines(id: string, list: readonly ShownStatistic[]): TemplateResult {
  return html`<dl class="stat-list" id=${id}>
    ${list.map(
      (statistic) =>
        html`<div class="stat-list__row">
          <dt>${statistic.Name}</dt>
          <dd>${statistic.Value}</dd>
        </div>`,
    )}
  </dl>`;
}

const statistics = rebindable<StatisticsView>(
  'fuelstats-view',
  (view) =>
    html`<div class="columns">
      <div class="column-left">
        ${
          view.summary.length > 0
            ? html`<h3>Summary</h3>
                ${lines('fuelstats-summary', view.summary)}`
            : nothing
        }
        <h3>Fuel Economy</h3>
        ${
          view.economy.length > 0
            ? lines('fuelstats-economy', view.economy)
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
            ? lines('fuelstats-cost', view.cost)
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

/** The economy chart is not offered for plug-in hybrids, whose fill-ups and charges would mix. */
let economyChartShown = true;

function showEconomyChartButton(): void {
  document.getElementById(ids.economyChart)?.toggleAttribute('hidden', !economyChartShown);
}

const view = html`<div id=${ids.header}></div>
  <h2>Fuel</h2>
  ${loaderImage(ids.loader)}
  <p id=${ids.none} hidden>Statistics are displayed when you've added enough entries to the fuel log.</p>
  ${statistics.view()}`;

function load(): void {
  const carId = routeCarId();
  show(false, statistics.id, ids.none);
  show(true, ids.loader);
  economyChartShown = false;
  showEconomyChartButton();
  renderCarDetailHeader({
    carId,
    target: byId(ids.header),
    onSuccess: (car) => {
      if (leftCar(carId)) return;
      economyChartShown = car.FuelType !== FUEL_TYPES.phev;
      showEconomyChartButton();
    },
  });
  app.ajax.call(
    'fuelStatistics',
    { query: { carId } },
    (reply) => {
      if (handleFailedResponse(reply) || leftCar(carId)) return;
      if (reply.Payload) {
        statistics.bind(statisticsView(reply.Payload));
        icons.init(byId(statistics.id));
        showEconomyChartButton();
        show(true, statistics.id);
        show(false, ids.none);
      } else {
        show(false, statistics.id);
        show(true, ids.none);
      }
      show(false, ids.loader);
    },
    { noLoader: true, critical: true },
  );
}

export const fuelstatsPage = definePage({
  id: 'fuelstats',
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      byId(statistics.id).addEventListener('click', (event) => {
        const button =
          event.target instanceof Element ? event.target.closest<HTMLElement>('[data-chart]') : null;
        if (button?.dataset.chart) showChart(button.dataset.chart);
      });
    },
    onPageBeforeChange() {
      load();
    },
  },
});
