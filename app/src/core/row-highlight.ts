/** Log tables marked `data-touch-highlight` light up the touched row until the finger lifts or moves. */
export function installRowHighlight(root: Document = document): void {
  // Rows touched by several fingers gather here, and the first lift or move clears them all.
  const highlighted = new Set<HTMLTableRowElement>();
  const clear = () => {
    for (const row of highlighted) row.classList.remove('row--touched');
    highlighted.clear();
  };
  root.addEventListener(
    'touchstart',
    (event) => {
      // Header rows and unmarked tables match nothing, so a touch there lights no row.
      const row =
        event.target instanceof Element ? event.target.closest('table[data-touch-highlight] tbody tr') : null;
      if (!(row instanceof HTMLTableRowElement)) return;
      row.classList.add('row--touched');
      highlighted.add(row);
    },
    { passive: true },
  );
  root.addEventListener('touchend', clear, { passive: true });
  root.addEventListener('touchmove', clear, { passive: true });
  // A touch the system interrupts ends without `touchend`, so its row would otherwise stay lit.
  root.addEventListener('touchcancel', clear, { passive: true });
}
