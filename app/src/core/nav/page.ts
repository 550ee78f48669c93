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

// A type, not an interface: a controller is its lifecycle plus the actions other pages call.
export type PageController = {
  onDocumentReady?(): void;
  onPageBeforeChange?(context: LoadContext): void;
  onPageChanged?(change: PageChange): void;
};

/** A controller with actions of its own (`load`, `bind`, `save`, …) besides the lifecycle. */
export type ControllerShape = PageController & Readonly<Record<string, unknown>>;

export interface PageDefinition<C extends ControllerShape = ControllerShape, I extends string = string> {
  id: I;
  flags: PageFlags;
  view: TemplateResult;
  controller?: C;
}

/** Keeps the page's id and its controller's own type, so that other pages call its actions typed. */
export function definePage<C extends ControllerShape, const I extends string>(
  definition: PageDefinition<C, I>,
): PageDefinition<C, I> {
  return definition;
}

export function pageFlags(element: Element | null): PageFlags {
  if (element === null) return {};
  const flags = (element as HTMLElement).dataset;
  return { anon: flags.anon === 'true', noback: flags.noback === 'true', nomenu: flags.nomenu === 'true' };
}
