/** The marker that tells a stored record or list from a stored text. */
export const OBJECT_MARKER = '#AppObject#';

/**
 * Where the signed-in user's token lives in a plain browser. Readers of the
 * store never see it: the session reaches it through `device` only.
 */
export const TOKEN_KEY = '#motrova.token';

function storage(): Storage {
  return window.localStorage;
}

/** Stores the value in one of the stored forms; a full storage is logged and the app goes on. */
export function setValue(key: string, value: unknown): void {
  const text =
    value !== null && typeof value === 'object' ? OBJECT_MARKER + JSON.stringify(value) : String(value);
  writeRaw(key, text);
}

export function getValue(key: string, defaultValue: unknown = null): unknown {
  if (key === TOKEN_KEY) return defaultValue;
  const text = storage().getItem(key);
  if (text === null || text === '') return defaultValue;
  if (text.startsWith(OBJECT_MARKER)) {
    try {
      return JSON.parse(text.slice(OBJECT_MARKER.length)) as unknown;
    } catch (error) {
      console.log(`Stored value of ${key} is not readable and is ignored: ${String(error)}`);
      return defaultValue;
    }
  }
  return text;
}

/** Reads a stored record or list, or null when the key holds none; the key's owner names its type. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function getObject<T>(key: string): T | null {
  const value = getValue(key);
  return value !== null && typeof value === 'object' ? (value as T) : null;
}

export function removeValue(key: string): void {
  storage().removeItem(key);
}

/** Every key of the store; for cache maintenance and the error page's reset. */
export function allKeys(): string[] {
  const store = storage();
  const keys: string[] = [];
  for (let index = 0; index < store.length; index++) {
    const key = store.key(index);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/** The raw text under a key, for the few readers that enumerate the store. */
export function readRaw(key: string): string | null {
  return storage().getItem(key);
}

export function writeRaw(key: string, text: string): void {
  try {
    storage().setItem(key, text);
  } catch (error) {
    console.log(`Unable to store ${key}: ${String(error)}`);
  }
}
