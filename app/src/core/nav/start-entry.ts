/**
 * Whether the app's address (its query cut off) shows no route at all, the
 * start entry, or the home menu. Both the hardware back button and the
 * offline "Try Again" decide by it.
 */
export function isStartEntryOrMenu(location: string = window.location.href): boolean {
  const address = location.split('?')[0] ?? '';
  return !address.includes('#') || address.endsWith('#') || address.endsWith('#menu');
}

/** The start page of a signed-out app. */
export function isWelcome(location: string = window.location.href): boolean {
  return (location.split('?')[0] ?? '').endsWith('#welcome');
}
