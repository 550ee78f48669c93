/** A part of a person's name as it is stored: without the spaces around it. */
export function namePart(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** A person's name as the logs and mails show it: the parts trimmed, an empty part left out. */
export function personName(first: string | null | undefined, last: string | null | undefined): string {
  return [namePart(first), namePart(last)].filter((part) => part !== '').join(' ');
}
