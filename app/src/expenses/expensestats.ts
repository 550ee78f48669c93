/*
 * Shows a car's expense statistics in two groups, with a link to the expenses chart. Each time the
 * page opens, it hides the old content, shows the loader and requests the figures for the car in
 * the route. The reply ends in one of two states: the notice when there is no payload, or the
 * block with the grouped figures.
 */
import './expenses.css';
import { html, nothing } from 'lit-html';
import { handleFailedResponse } from '../account/exports';
import { app } from '../core/app';
import { rebindable } from '../core/data/binding';
import { byId, hrefTo, openingOf, loaderImage, routeCarId, show } from '../core/page-kit';
import { renderCarDetailHeader } from '../vehicles/exports';
import { statisticList, type ShownStatistic } from '../core/page-kit/statistic-list';
import { groupStatistics, type StatisticGroups } from './statistic-groups';

const ids = {
  header: 'expensestats-header',
  loader: 'expensestats-loader',
  notice: 'expensestats-notice',
  block: 'expensestats-block',
  chart: 'expensestats-chart',
} as const;

function section(heading: string, list: readonly ShownStatistic[]) {
  // A group without figures gives no heading either, so "Cost" does not stand over an empty list.
  if (list.length === 0) return nothing;
  return html`<h3>${heading}</h3>
    ${statisticList(list)}`;
}

/**
 * The template places this part once; each reply then rebinds it with new groups, leaving the rest
 * of the page alone.
 */
const figures = rebindable<StatisticGroups>(
  'expensestats-figures',
  (groups) => html`${section('Summary', groups.summary)} ${section('Cost', groups.cost)}`,
);

const view = html`<div id=${ids.header}></div>
  ${loaderImage(ids.loader)}
  <p class="notice" id=${ids.notice} hidden>
    Statistics are displayed when you've added enough entries to the expense log.
  </p>
  <div id=${ids.block} hidden>
    <h2>Expenses</h2>
    ${figures.view()}
    <a class="button button--secondary" id=${ids.chart} href="#expensecharts"
      ><span data-icon="pie"></span> Expenses Chart</a
    >
  </div>`;

/** The screen, loaded on first use (`pages.ts`). */
export const expensestatsScreen = {
  view,
  controller: {
    onPageBeforeChange() {
      // The block may still hold the previous car's figures, so it is hidden before the new
      // request starts.
      show(false, ids.block, ids.notice);
      show(true, ids.loader);
      const carId = routeCarId();
      // Taken before the request, so the reply can tell whether this same opening is still the
      // current one.
      const opening = openingOf('expensestats');
      renderCarDetailHeader({ carId, target: byId(ids.header) });
      // The static link names no car; it is pointed at the current one on each opening.
      byId(ids.chart, HTMLAnchorElement).href = hrefTo('expensecharts', { carId });
      app.ajax.call(
        'expenseStatistics',
        { query: { carId } },
        (reply) => {
          // A reply for a car the user has already left is not shown on the next one.
          if (handleFailedResponse(reply) || !opening.live) return;
          show(false, ids.loader);
          if (!reply.Payload) {
            show(true, ids.notice);
            return;
          }
          // The figures are replaced while the block is still hidden, so the old ones are not seen
          // in between.
          figures.bind(groupStatistics(reply.Payload));
          show(true, ids.block);
        },
        { noLoader: true, critical: true },
      );
    },
  },
};
