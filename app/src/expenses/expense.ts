import { html } from 'lit-html';
import { clearCache, handleFailedResponse } from '../account/session';
import { app } from '../core/app';
import { definePage } from '../core/nav/page';
import { evalOdometerUnit, populateCarSelectList, SELECTED_CAR_KEYS } from '../vehicles/car-select';
import { byId, selectById } from '../vehicles/dom';
import { oneAtATime } from '../vehicles/one-at-a-time';
import { populateExpenseCategorySelectList } from './categories';
import { expenseFormParts } from './expense-form';

const PAGE_ID = 'expense';
const TIP_KEY = 'helpTip:Expenses';
const ODOMETER_SUFFIX = ' (optional)';

const ids = {
  loader: 'expense-loader',
  form: 'expense-form',
  car: 'expense-car',
  add: 'expense-add',
} as const;

const form = expenseFormParts(PAGE_ID);
const carList = () => selectById(ids.car);

const view = html`<h1>Add Expense</h1>
  <img class="loader" id=${ids.loader} src="img/spin-dark.svg" alt="Loading" width="32" height="32" />
  <div class="form" id=${ids.form} data-form hidden>
    <select id=${ids.car} name="Id" aria-label="Car"></select>
    ${form.view(false, `Odometer (miles)${ODOMETER_SUFFIX}`)}
    <button type="button" class="button" id=${ids.add} data-submit>Add Expense</button>
  </div>`;

function nameOdometerField(): void {
  evalOdometerUnit(carList(), `#${form.ids.odometer}`, ODOMETER_SUFFIX);
}

function fillCategories(): void {
  populateExpenseCategorySelectList(form.category(), carList().value);
}

/** Today on the first visit; later visits keep the date last used in this run of the app. */
function preselectDate(): void {
  const field = document.getElementById(form.ids.date) as HTMLInputElement | null;
  form.pickDate(field?.value ? null : app.utils.formatDate(new Date()));
}

function bind(): void {
  byId(ids.form).hidden = true;
  byId(ids.loader).hidden = false;
  form.showCategoryList();
  form.category().value = '';
  preselectDate();
  form.emptyTexts();
  populateCarSelectList({
    selector: carList(),
    onSuccess: (reply) => {
      const list = carList();
      const remembered = app.data.getValue(SELECTED_CAR_KEYS.expense);
      if (typeof remembered === 'string' || typeof remembered === 'number') list.value = String(remembered);
      if (list.selectedIndex < 0) list.selectedIndex = 0;
      fillCategories();
      nameOdometerField();
      list.hidden = (reply.Payload?.Cars?.length ?? 0) === 1;
      byId(ids.form).hidden = false;
      byId(ids.loader).hidden = true;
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

function onCarChanged(): void {
  nameOdometerField();
  app.data.setValue(SELECTED_CAR_KEYS.expense, carList().value);
  fillCategories();
}

const adding = oneAtATime();

function addToLog(): void {
  adding((finish) => {
    const carId = carList().value;
    app.ajax.call('expenseSave', { body: { Id: carId, ...form.fields() } }, (reply) => {
      finish();
      if (handleFailedResponse(reply)) return;
      form.emptyTexts();
      clearCache();
      app.nav.go(`cardetail?carId=${carId}`, true);
    });
  });
}

export const expensePage = definePage({
  id: PAGE_ID,
  flags: {},
  view,
  controller: {
    onDocumentReady() {
      carList().addEventListener('change', onCarChanged);
      form.category().addEventListener('change', form.onCategoryChosen);
      byId(ids.add).addEventListener('click', (event) => {
        event.preventDefault();
        addToLog();
      });
    },
    onPageBeforeChange() {
      bind();
      showFirstVisitTip();
    },
    bind,
    addToLog,
  },
});
