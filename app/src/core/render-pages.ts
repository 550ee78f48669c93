/*
 * Turns page definitions into hidden `section.page` elements, which the router later finds by id
 * and reveals.
 */
import { render } from 'lit-html';
import type { PageDefinition } from './nav/page';

/** Builds every screen once, hidden, with its flags on the section. */
export function renderPages(definitions: readonly PageDefinition[], container: HTMLElement): void {
  for (const { id, flags, view } of definitions) {
    const section = document.createElement('section');
    section.className = 'page';
    section.id = id;
    section.hidden = true;
    // Only a set flag gets an attribute; `pageFlags` reads a missing one as false.
    if (flags.anon) section.dataset.anon = 'true';
    if (flags.noback) section.dataset.noback = 'true';
    if (flags.nomenu) section.dataset.nomenu = 'true';
    render(view, section);
    container.append(section);
  }
}
