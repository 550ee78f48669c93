// Spreadsheets run a cell that begins with one of these as a formula, so a text a driver typed
// ("=HYPERLINK(…)") could become a live link in the owner's sheet. The export puts an apostrophe
// before such a text, and before one that already begins with apostrophes followed by one, so our
// own import can take exactly one away again and every text comes back as it was typed. A line feed
// counts too: the import reads a carriage return in a cell as one.
const FORMULA_START = /^'*[=+\-@\t\r\n]/;

/** A text cell as the export writes it. */
export function neutraliseFormula(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** A text cell of our own export as it was before `neutraliseFormula`. */
export function restoreFormula(text: string): string {
  return text.startsWith("'") && FORMULA_START.test(text.slice(1)) ? text.slice(1) : text;
}
