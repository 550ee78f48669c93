import type { Reply } from '@motrova/protocol';

/** A coded refusal of a call, with the request that met it (its path, query and form fields). */
export interface Refusal {
  code: string;
  request: { params?: unknown; query?: unknown; body?: unknown };
}

const listeners: ((refusal: Refusal) => void)[] = [];

/** Hears every coded refusal of a call, before the caller's completion does. */
export function onRefusal(listener: (refusal: Refusal) => void): void {
  listeners.push(listener);
}

export function tellRefusal(reply: Reply, request: Refusal['request']): void {
  if (reply.Success || reply.Code === undefined) return;
  for (const listener of listeners) listener({ code: reply.Code, request });
}
