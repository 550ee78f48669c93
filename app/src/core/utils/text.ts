export function endsWith(text: string, suffix: string): boolean {
  return text.endsWith(suffix);
}

/** Escapes a typed text for use inside a regular expression. */
export function regexEscape(text: string): string {
  return text.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

export function htmlEncode<T>(value: T): T | string {
  if (typeof value !== 'string' || value === '') return value;
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Orders the list in place by ascending numeric value and returns it. */
export function sortNumeric<T extends number | string>(list: T[]): T[] {
  return list.sort((a, b) => Number(a) - Number(b));
}

/** Runs the action once, after the delay has passed without a further call, with the latest arguments. */
export function debounce<A extends unknown[]>(
  action: (...args: A) => void,
  delay: number,
  owner?: unknown,
): (...args: A) => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action.apply(owner, args);
    }, delay);
  };
}
