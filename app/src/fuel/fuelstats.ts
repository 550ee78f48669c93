/*
 * Loads a car's fuel statistics, groups them and shows them with the buttons that open charts.
 * Opening the screen starts two requests, one for the car's header and one for the statistics, and
 * their replies may come in either order. The car's fuel type decides whether the economy chart is
 * offered, so that answer is kept in a module variable and applied after either reply. Replies for
 * an opening that is no longer live change nothing on the screen.
 */
import './fuel.css';
import type { StatisticRecord } from '@motrova/protocol';
import { FUEL_STATISTIC_GROUPS, FUEL_TYPES } from '@motrova/protocol/constants';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { icons } from '../core/icons';
import { byId, openingOf, routeCarId, show } from '../core/page-kit';
import { shownStatistic } from '../core/page-kit/statistic-list';
import { renderCarDetailHeader } from '../vehicles/exports';
import { showChart } from './charts';
import { ids, statistics, view, type StatisticsView } from './fuelstats-view';

/** Formats each statistic and puts it in its group, in the order received; other groups are not shown. */
export function statisticsView(list: readonly StatisticRecord[]): StatisticsView {
  const view: StatisticsView = { summary: [], economy: [], cost: [], emissionsChartAvailable: false };
  for (const statistic of list) {
    const shown = shownStatistic(statistic);
    if (statistic.Group === FUEL_STATISTIC_GROUPS.summary) view.summary.push(shown);
    else if (statistic.Group === FUEL_STATISTIC_GROUPS.economy) {
      view.economy.push(shown);
      // The offer of the emissions chart rests on the formatted text: one economy value containing
      // "CO2" is enough.
      if (shown.Value.includes('CO2')) view.emissionsChartAvailable = true;
    } else if (statistic.Group === FUEL_STATISTIC_GROUPS.cost) view.cost.push(shown);
  }
  return view;
}

/** The economy chart is not offered for plug-in hybrids, whose fill-ups and charges would mix. */
let economyChartShown = true;

function showEconomyChartButton(): void {
  // The button may not be drawn yet, in which case only the variable remembers the answer.
  document.getElementById(ids.economyChart)?.toggleAttribute('hidden', !economyChartShown);
}

function load(): void {
  const carId = routeCarId();
  const opening = openingOf('fuelstats');
  show(false, statistics.id, ids.none);
  show(true, ids.loader);
  // Hidden until the car's fuel type is known, so a previous car's answer does not carry over.
  economyChartShown = false;
  showEconomyChartButton();
  renderCarDetailHeader({
    carId,
    target: byId(ids.header),
    onSuccess: (car) => {
      if (!opening.live) return;
      economyChartShown = car.FuelType !== FUEL_TYPES.phev;
      showEconomyChartButton();
    },
  });
  app.ajax.call(
    'fuelStatistics',
    { query: { carId } },
    (reply) => {
      if (handleFailedResponse(reply) || !opening.live) return;
      // An empty list still counts as a payload and shows the help texts; only a missing payload
      // shows the "not enough entries" paragraph.
      if (reply.Payload) {
        statistics.bind(statisticsView(reply.Payload));
        icons.init(byId(statistics.id));
        // Binding draws the block anew, so the button's visibility is applied again in case the
        // car's reply came first.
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

const fuelstatsController = {
  onDocumentReady() {
    // Listens on the container, so buttons drawn by a later bind work too; `closest` also catches
    // a click on the icon inside a button.
    byId(statistics.id).addEventListener('click', (event) => {
      const button =
        event.target instanceof Element ? event.target.closest<HTMLElement>('[data-chart]') : null;
      if (button?.dataset.chart) showChart(button.dataset.chart);
    });
  },
  onPageBeforeChange() {
    load();
  },
};

/** The screen as its page loads it on first use. */
export const fuelstatsScreen = { view, controller: fuelstatsController };
