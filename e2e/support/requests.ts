import type { Page, Request } from '@playwright/test';

/** Every request the page sends to this service operation, from now on. */
export function watchRequests(page: Page, operation: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${operation}`) seen.push(request);
  });
  return seen;
}

/** The form fields of a POST, in the order they were sent. */
export function sentFields(request: Request | undefined): [string, string][] {
  return [...new URLSearchParams(request?.postData() ?? '')];
}
