import { installRowHighlight } from './row-highlight';
import { layOutTables } from './tables';

let installed = false;

/** With the first log loaded: tables lay out again on every resize, and touched rows light up. */
export function installLogTables(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('resize', layOutTables);
  installRowHighlight();
}
