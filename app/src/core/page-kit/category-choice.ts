import { html, type TemplateResult } from 'lit-html';
import { inputById, selectById, show } from './elements';
import { labelledField } from './field';

// Imported by path, not through the page kit's index, so that it loads with the forms.

interface CategoryChoiceOptions {
  /** The screen's id; the list is `{page}-category` and the name input `{page}-category-name`. */
  page: string;
  /** The request fields of the list and of the new category's name. */
  listName: string;
  nameName: string;
  nameMaxLength: number;
  /** The list's value that stands for "Enter name...". */
  newNameValue: string;
}

/**
 * A log's category field: a list of the car's categories that gives way to a name input when
 * "Enter name..." is chosen, until the screen is filled again. Shared by the trip and expense forms.
 */
export function categoryChoice(options: CategoryChoiceOptions) {
  const ids = {
    list: `${options.page}-category`,
    name: `${options.page}-category-name`,
    gone: `${options.page}-category-gone`,
  } as const;
  const list = () => selectById(ids.list);
  const nameInput = () => inputById(ids.name);

  const view = (): TemplateResult =>
    html`<div class="field" id=${`${ids.list}-field`}>
        <label for=${ids.list}>Category</label>
        <select id=${ids.list} name=${options.listName}></select>
      </div>
      ${labelledField({
        id: ids.name,
        name: options.nameName,
        label: 'Category name',
        placeholder: 'Category',
        maxLength: options.nameMaxLength,
        hidden: true,
      })}`;

  /** An edit screen's notice that the entry's category is no longer the car's. */
  const goneNotice = (): TemplateResult =>
    html`<p class="notice notice--important" id=${ids.gone} hidden>
      Original category is no longer available. Select a different category or create a new one.
    </p>`;

  /** The list comes back and the name input goes, as each filling of a screen starts. */
  function showList(): void {
    show(true, `${ids.list}-field`);
    show(false, `${ids.name}-field`);
  }

  /** The name input in the list's place (a car with no categories yet starts so). */
  function showName(): void {
    show(false, `${ids.list}-field`);
    show(true, `${ids.name}-field`);
  }

  const namesNew = () => list().value === options.newNameValue;

  /** Choosing "Enter name..." swaps the list for the name input, which takes the focus the list had. */
  function wire(): void {
    list().addEventListener('change', () => {
      if (!namesNew()) return;
      showName();
      nameInput().focus();
    });
  }

  return {
    ids,
    view,
    goneNotice,
    showGone: (gone: boolean) => show(gone, ids.gone),
    list,
    nameInput,
    showList,
    showName,
    namesNew,
    wire,
  };
}
