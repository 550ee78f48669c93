import { reportError } from './ajax/diagnostics';

let installed = false;

/** A new history entry, so that "Go Back" there returns to the screen that failed. */
export function openErrorPage(): void {
  window.location.assign('error.html');
}

/**
 * Chromium reports a resize observer that could not deliver every change in
 * one frame as a window error without an error object; nothing has failed.
 */
function isHarmless(event: ErrorEvent): boolean {
  const failure: unknown = event.error;
  return (failure === null || failure === undefined) && event.message.startsWith('ResizeObserver loop');
}

/** Any failure nobody catches is reported and replaces the app with the error page. */
/** On the error page itself a failure is only reported, so that it cannot reopen itself forever. */
export function installGlobalErrorHandler(showErrorPage = true): void {
  if (installed) return;
  installed = true;
  const afterReport = showErrorPage ? openErrorPage : () => undefined;
  window.addEventListener('error', (event) => {
    if (isHarmless(event)) return;
    const failure: unknown = event.error;
    const text = failure instanceof Error ? (failure.stack ?? String(failure)) : event.message;
    reportError(
      event.message,
      `Error: ${event.filename}, Line: ${event.lineno}, Column: ${event.colno}, StackTrace: ${text}`,
    );
    afterReport();
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    const message = reason instanceof Error ? reason.message : String(reason);
    const text = reason instanceof Error ? (reason.stack ?? String(reason)) : String(reason);
    reportError(message, `Error: unhandled rejection, Line: 0, Column: 0, StackTrace: ${text}`);
    afterReport();
  });
}
