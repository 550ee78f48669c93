import { html } from 'lit-html';
import { definePage, type ControllerShape, type PageDefinition, type PageFlags } from './page';

/** A page whose screen a later change builds: its heading only, so that its route works. */
export function placeholderPage<const I extends string, C extends ControllerShape>(
  id: I,
  title: string,
  flags: PageFlags = {},
  controller?: C,
): PageDefinition<C, I> {
  return definePage<C, I>({
    id,
    flags,
    view: html`<h1>${title}</h1>`,
    ...(controller ? { controller } : {}),
  });
}
