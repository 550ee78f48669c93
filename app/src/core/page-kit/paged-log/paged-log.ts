import './paged-log.css';
import type { Reply } from '@motrova/protocol';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { ui } from '../../ui';
import { formatJsonDate } from '../../utils/format';
import { onPageBeforeChange } from '../../nav/nav';
import { openingOf } from '../../nav/openings';
import type { LoadContext } from '../../nav/page';
import { loaderImage } from '../loader';
import { routeCarId } from '../route-car';
import { sessionPort } from '../session-port';
import { layOutTables, unsplit } from './tables';
import { installLogTables } from './install';

/** What every log entry carries: whether the user may edit it, and its day. */
export interface LogEntry {
  CanEdit: boolean;
  Timestamp: string;
}

/** The state a log screen shows: one object, drawn whole by the screen's `view` after each change. */
export interface LogState<E, X> {
  carId: string;
  entries: E[];
  /** Set once a page of this opening has come; the table or the empty notice shows from then on. */
  firstLoaded: boolean;
  loading: boolean;
  /** "Show More": a full page came, or a page failed and may be asked again. */
  more: boolean;
  /** What the screen itself keeps beside the rows (the fuel log's columns, say). */
  extra: X;
}

/** One entry's rows: its cells, a notes row that opens it too, and a remark row the tap ignores. */
export interface EntryRows {
  cells: TemplateResult;
  note?: string | null;
  remark?: string | null;
}

export interface LogIds {
  empty: string;
  wrapper: string;
  loader: string;
  more: string;
}

export interface PagedLogDefinition<E extends LogEntry, P, X> {
  pageId: string;
  ids: LogIds;
  pageLength: number;
  emptyText: string;
  /** Classes of the table's wrapper beside `table-wrapper`. */
  tableClass: string;
  /** Rows light up under a finger. */
  touchHighlight: boolean;
  /** The screen's extra state at each opening. */
  initialExtra(): X;
  /** Asks the service for a page; the kit drops a reply for an older opening. */
  fetch(carId: string, offset: number, count: number, answer: (reply: Reply<P>) => void): void;
  entriesOf(payload: P): E[];
  /** The screen's extra state after a page came. */
  extraOf?(payload: P, state: LogState<E, X>): X;
  key(entry: E): string | number;
  headings(state: LogState<E, X>): TemplateResult;
  /** The number of columns, which the notes rows span but for the first. */
  columns(state: LogState<E, X>): number;
  rows(entry: E, state: LogState<E, X>): EntryRows;
  edit: {
    /** "You can only edit … created by you." */
    notAllowed: string;
    title: string;
    /** The question before the entry's day in brackets. */
    question: string;
    open(entry: E, carId: string): void;
  };
  /** The whole screen around the log block. */
  view(log: TemplateResult, state: LogState<E, X>): TemplateResult;
}

/** A paged log screen: its view, its controller, and the entry row lookup. */
export interface PagedLog<E, X> {
  readonly view: TemplateResult;
  state: () => LogState<E, X>;
  /** Starts the log afresh for the route's car. */
  bind: () => void;
  /** Asks for the next page ("Show More"). */
  append: () => void;
  entryAt: (row: Element) => E | undefined;
  controller: { onDocumentReady: () => void; onPageBeforeChange: () => void };
}

/** The headings of a log whose columns never change, with their classes: `headings` and `columns` of the definition. */
export function fixedColumns(list: readonly (readonly [heading: string, className: string])[]) {
  return {
    headings: () =>
      html`${list.map(([heading, className]) => html`<th scope="col" class=${className}>${heading}</th>`)}`,
    columns: () => list.length,
  };
}

export function pagedLog<E extends LogEntry, P, X>(definition: PagedLogDefinition<E, P, X>): PagedLog<E, X> {
  const fresh = (): LogState<E, X> => ({
    carId: routeCarId(),
    entries: [],
    firstLoaded: false,
    loading: false,
    more: false,
    extra: definition.initialExtra(),
  });
  let state = fresh();
  const byKey = new Map<string, E>();

  const entryRows = (entry: E, index: number) => {
    const { cells, note, remark } = definition.rows(entry, state);
    const span = definition.columns(state) - 1;
    const key = String(definition.key(entry));
    // An entry's rows share one shade, so that its notes read as part of it.
    const alt = index % 2 === 1 ? 'log-row--alt' : '';
    const hasNote = note !== null && note !== undefined && note !== '';
    return html`<tr class="log-row ${hasNote ? 'log-row--with-note' : ''} ${alt}" data-entry=${key}>
        ${cells}
      </tr>
      ${
        hasNote
          ? html`<tr class="log-row log-row--note ${alt}" data-entry=${key}>
              <td></td>
              <td colspan=${span}>${note}</td>
            </tr>`
          : nothing
      }
      ${
        remark
          ? html`<tr class="log-row--remark ${alt}">
              <td></td>
              <td colspan=${span}>${remark}</td>
            </tr>`
          : nothing
      }`;
  };

  const logBlock = () => {
    const shown = state.firstLoaded && state.entries.length > 0;
    return html`<p class="notice" id=${definition.ids.empty} ?hidden=${!state.firstLoaded || shown}>
        ${definition.emptyText}
      </p>
      <div
        class="table-wrapper ${definition.tableClass}"
        id=${definition.ids.wrapper}
        tabindex="-1"
        ?hidden=${!shown}
      >
        <table data-log-table ?data-touch-highlight=${definition.touchHighlight}>
          <thead>
            <tr>
              ${definition.headings(state)}
            </tr>
          </thead>
          <tbody>
            ${repeat(state.entries, (entry) => definition.key(entry), entryRows)}
          </tbody>
        </table>
      </div>
      ${loaderImage(definition.ids.loader, 'Loading', !state.loading)}
      <button
        type="button"
        class="button button--secondary"
        id=${definition.ids.more}
        ?hidden=${!state.more || state.loading}
      >
        Show More
      </button>`;
  };

  const section = () => document.getElementById(definition.pageId);

  /** Draws the state; a split table is joined first, as its pinned half is a copy, and split again after. */
  function draw(): void {
    const page = section();
    if (page === null) return;
    const wrapper = document.getElementById(definition.ids.wrapper);
    if (wrapper !== null) unsplit(wrapper);
    render(definition.view(logBlock(), state), page);
    setTimeout(layOutTables, 0);
  }

  function append(): void {
    const opening = openingOf(definition.pageId);
    const { carId } = state;
    // The focus stays on "Show More" when it comes back, or goes to the table when it does not.
    const more = document.getElementById(definition.ids.more);
    const hadFocus = more !== null && document.activeElement === more;
    state = { ...state, loading: true };
    draw();
    definition.fetch(carId, state.entries.length, definition.pageLength, (reply) => {
      if (!opening.live) return;
      if (sessionPort().handleFailedResponse(reply) || reply.Payload === undefined) {
        state = { ...state, loading: false, more: true };
        draw();
        if (hadFocus) document.getElementById(definition.ids.more)?.focus({ preventScroll: true });
        return;
      }
      const page = definition.entriesOf(reply.Payload);
      for (const entry of page) byKey.set(String(definition.key(entry)), entry);
      state = {
        ...state,
        entries: [...state.entries, ...page],
        extra: definition.extraOf ? definition.extraOf(reply.Payload, state) : state.extra,
        firstLoaded: true,
        loading: false,
        more: page.length === definition.pageLength,
      };
      draw();
      if (hadFocus) focusAfterMore();
    });
  }

  function focusAfterMore(): void {
    const more = document.getElementById(definition.ids.more);
    if (more !== null && !more.hidden) more.focus({ preventScroll: true });
    else document.getElementById(definition.ids.wrapper)?.focus({ preventScroll: true });
  }

  function bind(): void {
    state = fresh();
    byKey.clear();
    draw();
    append();
  }

  /** Leaving the log empties it, so old rows never show when it is opened again. */
  function leave(context: LoadContext): void {
    if (context.currentPage?.id !== definition.pageId || context.nextPageId === definition.pageId) return;
    state = fresh();
    byKey.clear();
    draw();
  }

  function openEntry(entry: E): void {
    if (!entry.CanEdit) {
      ui.alert('Not allowed', definition.edit.notAllowed);
      return;
    }
    const carId = state.carId;
    ui.confirm(
      definition.edit.title,
      `${definition.edit.question} (${formatJsonDate(entry.Timestamp)})`,
      () => definition.edit.open(entry, carId),
    );
  }

  const entryAt = (row: Element) =>
    byKey.get(row.closest<HTMLElement>('tr[data-entry]')?.dataset.entry ?? '');

  return {
    get view() {
      return definition.view(logBlock(), state);
    },
    state: () => state,
    bind,
    append,
    entryAt,
    controller: {
      onDocumentReady() {
        installLogTables();
        onPageBeforeChange('', leave);
        const page = section();
        page?.addEventListener('click', (event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (target?.closest(`#${definition.ids.more}`)) {
            event.preventDefault();
            append();
            return;
          }
          // One listener for both halves of a split table: the pinned copy keeps the rows' keys.
          if (target?.closest(`#${definition.ids.wrapper}`) === null || target === null) return;
          const entry = entryAt(target);
          if (entry !== undefined) openEntry(entry);
        });
      },
      onPageBeforeChange() {
        bind();
      },
    },
  };
}
