/** The touched row, when its table lights up: one marked `data-touch-highlight`, or the pinned copy of one. */
function touchedRow(target: EventTarget | null): HTMLTableRowElement | null {
  const row = target instanceof Element ? target.closest('tbody tr') : null;
  if (!(row instanceof HTMLTableRowElement)) return null;
  const table = row.closest('table');
  if (table?.matches('[data-touch-highlight]')) return row;
  const wrapper = table?.closest('.table-pinned')?.closest('.table-wrapper');
  return wrapper?.querySelector('table[data-touch-highlight]') ? row : null;
}

/** The row and, in a split table, the same row of the other table, which shows its first cell. */
function rowsToLight(row: HTMLTableRowElement): HTMLTableRowElement[] {
  const wrapper = row.closest('.table-wrapper');
  if (wrapper === null) return [row];
  return [...wrapper.querySelectorAll('table')]
    .map((table) => table.rows[row.rowIndex])
    .filter((match): match is HTMLTableRowElement => match !== undefined);
}

/** Log tables marked `data-touch-highlight` light up the touched row until the finger lifts or moves. */
export function installRowHighlight(root: Document = document): void {
  const highlighted = new Set<HTMLTableRowElement>();
  const clear = () => {
    for (const row of highlighted) row.classList.remove('row--touched');
    highlighted.clear();
  };
  root.addEventListener(
    'touchstart',
    (event) => {
      const row = touchedRow(event.target);
      if (row === null) return;
      for (const lit of rowsToLight(row)) {
        lit.classList.add('row--touched');
        highlighted.add(lit);
      }
    },
    { passive: true },
  );
  root.addEventListener('touchend', clear, { passive: true });
  root.addEventListener('touchmove', clear, { passive: true });
  root.addEventListener('touchcancel', clear, { passive: true });
}
