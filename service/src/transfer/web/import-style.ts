/** The import pages' style sheet: readable on a phone, in the browser's own light or dark scheme. */
export const IMPORT_STYLE = `:root {
  color-scheme: light dark;
  font-family:
    system-ui,
    -apple-system,
    'Segoe UI',
    Roboto,
    sans-serif;
  line-height: 1.5;
}
body {
  margin: 0 auto;
  max-width: 48rem;
  padding: 16px;
}
input,
button {
  font: inherit;
  font-size: 1rem;
}
input[type='text'] {
  letter-spacing: 0.1em;
  max-width: 100%;
  padding: 8px;
  text-transform: uppercase;
}
button {
  min-height: 44px;
  padding: 8px 16px;
}
.table-wrapper {
  max-width: 100%;
  overflow-x: auto;
}
table {
  border-collapse: collapse;
}
th,
td {
  border: 1px solid currentColor;
  padding: 4px 8px;
  text-align: left;
  vertical-align: top;
  white-space: nowrap;
}
td.reason {
  white-space: normal;
}
progress {
  height: 24px;
  width: 100%;
}
.problem {
  border-left: 4px solid currentColor;
  padding-left: 12px;
}
.hint {
  font-size: 0.9rem;
}
`;
