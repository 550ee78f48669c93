import { html, nothing, render, type TemplateResult } from 'lit-html';
import { init as fillIcons } from '../icons';
import { createGuid } from '../utils/guid';

interface RebindableRecord {
  Id: string;
  Content: string;
}

type Template = (model: never) => TemplateResult | typeof nothing;

/** Every rebindable element of the pages with its markup before any binding. */
export const rebindableElements: RebindableRecord[] = [];

const templates = new Map<string, Template>();

/** lit-html keeps its render state on the container under this property. */
const LIT_PART = '_$litPart$';

interface Rebindable<M> {
  readonly id: string;
  /** The element itself, to place in a page view; `initial` shows until the first binding. */
  view(initial?: TemplateResult | typeof nothing, className?: string): TemplateResult;
  bind(model: M): void;
}

/**
 * Declares a block whose content a model fills: the page's view places
 * `view()`, the controller calls `bind(model)` as often as fresh data comes.
 */
export function rebindable<M>(
  id: string,
  template: (model: M) => TemplateResult | typeof nothing,
): Rebindable<M> {
  templates.set(id, template);
  return {
    id,
    view: (initial = nothing, className = '') =>
      html`<div id=${id} class=${className} data-rebindable>${initial}</div>`,
    bind: (model) => bindModel(model, id),
  };
}

function forget(element: Element): void {
  Reflect.deleteProperty(element, LIT_PART);
}

/** Gives each rebindable element of the pages an id and remembers its markup. */
export function prepareForBinding(root: ParentNode = document): void {
  for (const element of root.querySelectorAll('.page [data-rebindable]')) {
    if (element.id === '') element.id = createGuid();
    rebindableElements.push({ Id: element.id, Content: element.innerHTML });
  }
}

/** Shows exactly this model in the element: earlier bindings inside it are undone first. */
export function bindModel(model: unknown, elementId: string): void {
  for (const record of rebindableElements) {
    const element = document.getElementById(record.Id);
    if (element === null) continue;
    if (element.id === elementId || element.closest(`[id="${CSS.escape(elementId)}"]`) !== null) {
      forget(element);
      element.innerHTML = record.Content;
    }
  }
  const matches = document.querySelectorAll(`[id="${CSS.escape(elementId)}"]`);
  const target = matches[0];
  if (matches.length !== 1 || target === undefined) {
    console.log(`Unable to bind model, element ID not found or too many matches: ${elementId}`);
    return;
  }
  const template = templates.get(elementId);
  if (template === undefined) {
    console.log(`Unable to bind model, no template for element: ${elementId}`);
    return;
  }
  forget(target);
  target.replaceChildren();
  render((template as (model: unknown) => TemplateResult | typeof nothing)(model), target as HTMLElement);
  // Bound markup names its icons like the views do.
  fillIcons(target);
}
