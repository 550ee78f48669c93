import { html } from 'lit-html';
import { definePage, type PageController, type PageDefinition, type PageFlags } from './page';

/** A page whose screen a later change builds: its heading only, so that its route works. */
export function placeholderPage(
  id: string,
  title: string,
  flags: PageFlags = {},
  controller?: PageController,
): PageDefinition {
  return definePage({ id, flags, view: html`<h1>${title}</h1>`, ...(controller ? { controller } : {}) });
}
