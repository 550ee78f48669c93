import type { Reply } from '@motrova/protocol';
import { config } from '../config';
import { allKeys, getObject, readRaw, removeValue, setValue, OBJECT_MARKER } from '../data/store';

export const CACHE_PREFIX = 'ajax:';

interface CacheEntry {
  expiry: number;
  value: string;
}

export function cacheMinutesFor(url: string): number {
  const path = url.split('?')[0];
  return (
    config.ajax.cacheLifetimes.find((entry) => entry.url === path)?.minutes ?? config.ajax.defaultCacheMinutes
  );
}

/** A fresh cached reply, or null; an expired entry is removed on the way. */
export function readCached(url: string, now = Date.now()): Reply | null {
  const key = CACHE_PREFIX + url;
  const entry = getObject<CacheEntry>(key);
  if (entry === null) return null;
  if (entry.expiry < now) {
    removeValue(key);
    return null;
  }
  try {
    return JSON.parse(entry.value) as Reply;
  } catch {
    removeValue(key);
    return null;
  }
}

export function storeCached(url: string, reply: Reply, now = Date.now()): void {
  const entry: CacheEntry = { expiry: now + cacheMinutesFor(url) * 60_000, value: JSON.stringify(reply) };
  setValue(CACHE_PREFIX + url, entry);
}

/**
 * Counts evictions. A reply to a GET sent before one is stale (it may belong
 * to the user who has just logged out), so it is not stored.
 */
let generation = 0;

export function cacheGeneration(): number {
  return generation;
}

/** Removes every cached reply whose URL begins with one of the prefixes. */
export function evict(prefixes: readonly string[]): void {
  generation += 1;
  const keys = allKeys();
  for (const prefix of [...prefixes].reverse()) {
    for (const key of keys) if (key.startsWith(CACHE_PREFIX + prefix)) removeValue(key);
  }
}

export function evictAll(): void {
  generation += 1;
  for (const key of allKeys()) if (key.startsWith(CACHE_PREFIX)) removeValue(key);
}

/** Sweeps the whole store for records with an expiry in the past; only cache entries carry one. */
export function evictExpired(now = Date.now()): void {
  for (const key of allKeys()) {
    if (!readRaw(key)?.startsWith(OBJECT_MARKER)) continue;
    const record = getObject<Partial<CacheEntry>>(key);
    if (record !== null && typeof record.expiry === 'number' && record.expiry < now) removeValue(key);
  }
}
