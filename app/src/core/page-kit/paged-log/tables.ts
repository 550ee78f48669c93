const SPLIT_WIDTH = 900;
const PAGE_PADDING = 30;
const CELL_PADDING = 16;

/** Responsive tables are wrapped in `.table-wrapper`; these parts are made while split. */
const PART = { pinned: 'table-pinned', scroller: 'table-scroller', arrows: 'table-arrows' } as const;

function firstColumnCells(table: HTMLTableElement): HTMLElement[] {
  return [...table.rows]
    .map((row) => row.cells[0])
    .filter((cell): cell is HTMLTableCellElement => cell !== undefined);
}

/** The width inside the cell's padding; its own padding and border are left out. */
function contentWidth(cell: HTMLElement): number {
  const style = getComputedStyle(cell);
  return cell.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/** Marks that must stay unique or that other code acts on; the copy is only for show. */
const COPY_STRIPPED = ['id', 'data-rebindable', 'data-log-table', 'data-touch-highlight'] as const;

function pinnedCopy(table: HTMLTableElement): HTMLTableElement {
  const copy = table.cloneNode(true) as HTMLTableElement;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    for (const name of COPY_STRIPPED) element.removeAttribute(name);
  }
  return copy;
}

function setFirstColumnHidden(table: HTMLTableElement, hidden: boolean): void {
  for (const cell of firstColumnCells(table)) cell.classList.toggle('table-cell--pinned-away', hidden);
}

function removeArrows(wrapper: HTMLElement): void {
  const previous = wrapper.previousElementSibling;
  if (previous?.classList.contains(PART.arrows)) previous.remove();
}

function arrows(pinnedWidth: number): HTMLElement {
  const bar = document.createElement('div');
  bar.className = PART.arrows;
  const left = document.createElement('span');
  left.className = `${PART.arrows}__left`;
  left.textContent = '◀';
  left.style.left = `${pinnedWidth + 16}px`;
  const right = document.createElement('span');
  right.className = `${PART.arrows}__right`;
  right.textContent = '▶';
  bar.append(left, right);
  return bar;
}

/** Pins the first column on narrow windows: a clipped copy over the left edge, the table scrolling under it. */
export function split(wrapper: HTMLElement): void {
  const windowWidth = window.innerWidth || 0;
  if (windowWidth > SPLIT_WIDTH) return;
  const table = wrapper.querySelector<HTMLTableElement>(':scope > table, :scope > .table-scroller > table');
  if (table === null || table.querySelector('td') === null) return;
  const firstCell = firstColumnCells(table)[0];
  const pinnedWidth = (firstCell ? contentWidth(firstCell) : 0) + CELL_PADDING;
  removeArrows(wrapper);
  if (pinnedWidth + table.offsetWidth > windowWidth - PAGE_PADDING) wrapper.before(arrows(pinnedWidth));
  wrapper.classList.add('split');
  const pinned = document.createElement('div');
  pinned.className = PART.pinned;
  pinned.style.width = `${pinnedWidth}px`;
  pinned.append(pinnedCopy(table));
  wrapper.append(pinned);
  const scroller = document.createElement('div');
  scroller.className = PART.scroller;
  // A region that scrolls sideways must take the focus, so the keyboard can scroll it too.
  scroller.tabIndex = 0;
  table.replaceWith(scroller);
  scroller.append(table);
  table.style.marginLeft = `${pinnedWidth}px`;
  setFirstColumnHidden(table, true);
}

export function unsplit(wrapper: HTMLElement): void {
  wrapper.classList.remove('split');
  const pinned = wrapper.querySelector(`:scope > .${PART.pinned}`);
  if (pinned === null) return;
  pinned.remove();
  removeArrows(wrapper);
  const scroller = wrapper.querySelector<HTMLElement>(`:scope > .${PART.scroller}`);
  const table = scroller?.querySelector<HTMLTableElement>(':scope > table');
  if (scroller && table) {
    setFirstColumnHidden(table, false);
    table.style.marginLeft = '';
    scroller.replaceWith(table);
  }
}

/** Lays out every responsive table of the page shown now again. */
export function layOutTables(): void {
  for (const wrapper of document.querySelectorAll<HTMLElement>('.page:not([hidden]) .table-wrapper')) {
    unsplit(wrapper);
    split(wrapper);
  }
}

export const tables = { eval: layOutTables, _split: split, _unsplit: unsplit };
