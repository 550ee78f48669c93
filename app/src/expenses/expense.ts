/*
 * Shows the form for adding an expense to a car and sends it to the service. Each opening runs
 * `bind`, which hides and resets the form, fills the car picker and then loads whatever depends on
 * the chosen car: its categories and its odometer unit. Picking another car repeats those two
 * steps. Saving gathers the fields by name and moves on to that car's page.
 */
import './expenses.css';
import { html } from 'lit-html';
import { app } from '../core/app';
import {
  byId,
  formFields,
  inFlight,
  inputById,
  loaderImage,
  onTap,
  routeTo,
  selectById,
  show,
  write,
} from '../core/page-kit';
import {
  carPickerView,
  evalOdometerUnit,
  fillCarPicker,
  onCarPicked,
  SELECTED_CAR_KEYS,
} from '../vehicles/exports';
import { populateExpenseCategorySelectList } from './categories';
import { EXPENSE_FIELDS, expenseFormParts } from './expense-form';

const PAGE_ID = 'expense';
const TIP_KEY = 'helpTip:Expenses';
/**
 * Used in the first label and again by `nameOdometerField`, so the wording survives a change of
 * unit.
 */
const ODOMETER_SUFFIX = ' (optional)';

const ids = {
  loader: 'expense-loader',
  form: 'expense-form',
  car: 'expense-car',
  add: 'expense-add',
} as const;

/**
 * Its ids start with the page's id, as in `expense-odometer`, so they must not clash with those in
 * `ids` above.
 */
const form = expenseFormParts(PAGE_ID);
const carList = () => selectById(ids.car);

const view = html`<h1>Add Expense</h1>
  ${loaderImage(ids.loader)}
  <div class="form expense-form" id=${ids.form} data-form hidden>
    ${carPickerView(ids.car, 'Id')} ${form.view(`Odometer (miles)${ODOMETER_SUFFIX}`)}
    <button type="button" class="button" id=${ids.add} data-submit>Add Expense</button>
  </div>`;

function nameOdometerField(): void {
  evalOdometerUnit(carList(), `#${form.ids.odometer}`, ODOMETER_SUFFIX);
}

/**
 * Reads the car from the picker, so the picker must be filled first.
 */
function fillCategories(): void {
  populateExpenseCategorySelectList(form.category(), carList().value);
}

/** Today on the first visit; later visits keep the date last used in this run of the app. */
function preselectDate(): void {
  form.pickDate(inputById(form.ids.date).value ? null : app.utils.formatDate(new Date()));
}

function bind(): void {
  show(false, ids.form);
  show(true, ids.loader);
  form.showCategoryList();
  form.category().value = '';
  preselectDate();
  // Leaves the date alone, which is what lets `preselectDate` find the earlier one.
  form.emptyTexts();
  fillCarPicker({
    id: ids.car,
    remembered: () => SELECTED_CAR_KEYS.expense,
    // Both steps need the selected car, so they wait for the picker. The form appears without
    // waiting for the categories' own reply.
    onFilled: () => {
      fillCategories();
      nameOdometerField();
      show(true, ids.form);
      show(false, ids.loader);
    },
  });
}

function showFirstVisitTip(): void {
  if (app.data.getValue(TIP_KEY) !== null) return;
  app.data.setValue(TIP_KEY, true);
  app.ui.alert(
    'Expenses',
    'Add details about expenses such as maintenance, repairs and insurance to track how much you spend.',
  );
}

/**
 * Refilling puts the category back to "Category...", since another car may not have the one
 * chosen.
 */
function onCarChanged(): void {
  nameOdometerField();
  fillCategories();
}

const adding = inFlight();

function addToLog(): void {
  // The car is sent also while its list is hidden.
  const body = formFields(byId(ids.form), EXPENSE_FIELDS);
  // `Id` in the body is the car's, so the page that follows is the car the expense was sent for.
  write(
    adding,
    'expenseSave',
    { body },
    {
      done: form.emptyTexts,
      then: { replace: routeTo('cardetail', { carId: body.Id }) },
    },
  );
}

/** The screen, loaded on first use (`pages.ts`). */
export const expenseScreen = {
  view,
  controller: {
    onDocumentReady() {
      onCarPicked(ids.car, () => SELECTED_CAR_KEYS.expense, onCarChanged);
      form.wireCategory();
      onTap(ids.add, addToLog);
    },
    onPageBeforeChange() {
      bind();
      showFirstVisitTip();
    },
    bind,
    addToLog,
  },
};
