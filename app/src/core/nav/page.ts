import type { TemplateResult } from 'lit-html';

export interface PageFlags {
  /** May be shown without a signed-in user. */
  anon?: boolean;
  /** The header's back button is hidden. */
  noback?: boolean;
  /** The header's home button is hidden. */
  nomenu?: boolean;
}

export interface LoadContext {
  /** The page being left; null at the first load. */
  currentPage: HTMLElement | null;
  /** The page to be shown; null when no page has the requested id. */
  nextPage: HTMLElement | null;
  /** The requested page id, also when no page has it. */
  nextPageId: string;
  cancelPageLoad: boolean;
}

export interface PageChange {
  page: string;
}

export interface PageController {
  onDocumentReady?(): void;
  onPageBeforeChange?(context: LoadContext): void;
  onPageChanged?(change: PageChange): void;
}

export interface PageDefinition<C extends PageController = PageController> {
  id: string;
  flags: PageFlags;
  view: TemplateResult;
  controller?: C;
}

/** Keeps the controller's own type, so that its actions stay callable from other pages. */
export function definePage<C extends PageController>(definition: PageDefinition<C>): PageDefinition<C> {
  return definition;
}

export function pageFlags(element: Element | null): PageFlags {
  if (element === null) return {};
  const flags = (element as HTMLElement).dataset;
  return { anon: flags.anon === 'true', noback: flags.noback === 'true', nomenu: flags.nomenu === 'true' };
}
