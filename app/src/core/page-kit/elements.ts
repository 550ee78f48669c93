/** The element of a page's view by id; the views are rendered before any controller runs. */
export function byId(id: string): HTMLElement;
export function byId<E extends HTMLElement>(id: string, kind: abstract new () => E): E;
export function byId(id: string, kind: abstract new () => HTMLElement = HTMLElement): HTMLElement {
  const element = document.getElementById(id);
  if (!(element instanceof kind)) throw new Error(`The page element ${id} is missing.`);
  return element;
}

export const inputById = (id: string) => byId(id, HTMLInputElement);
export const selectById = (id: string) => byId(id, HTMLSelectElement);
export const textAreaById = (id: string) => byId(id, HTMLTextAreaElement);
export const formById = (id: string) => byId(id, HTMLFormElement);

/** Shows or hides the elements with these ids. */
export function show(visible: boolean, ...ids: readonly string[]): void {
  for (const id of ids) byId(id).hidden = !visible;
}

/** Runs the action when the element with this id is tapped; the tap's default is cancelled. */
export function onTap(id: string, action: () => void): void {
  byId(id).addEventListener('click', (event) => {
    event.preventDefault();
    action();
  });
}

export function option(value: string | number, text: string): HTMLOptionElement {
  const entry = document.createElement('option');
  entry.value = String(value);
  entry.textContent = text;
  return entry;
}
