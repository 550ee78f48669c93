/*
 * Checks two things about typed text in the running app: that fields stop at the limits shared
 * through the protocol constants, and that right-to-left names are shown in their own direction.
 * Apart from the register form, the screens are opened as a guest made through the service, whose
 * session is seeded into the store before navigation. Each test keeps one guest throughout, so a
 * car added for it can be opened on several screens.
 */
import {
  CAR_LIMITS,
  EMAIL_MAX_LENGTH,
  LOCATION_LIMITS,
  NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
} from '@motrova/protocol/constants';
import { expect, test, type Page } from '@playwright/test';
import {
  addCarThroughService,
  registerGuestThroughService,
  storedRecord,
  type ServiceUser,
} from '../support/accounts';
import { marked, seedStore, TOKEN_KEY } from '../support/storage';

async function openAs(page: Page, user: ServiceUser, route: string): Promise<void> {
  await seedStore(page, {
    user: marked(storedRecord(user)),
    [TOKEN_KEY]: user.Token,
    'helpTip:NoCars': 'true',
  });
  await page.goto(`/#${route}`);
  // The visible section's id is the route without its query, so editcar?carId=7 must show editcar.
  // Waiting for it keeps later steps off the previous screen.
  await expect(page.locator('section.page:not([hidden])')).toHaveId(route.split('?')[0] ?? route);
}

/** Fills each field with more than it may hold and tells how much it kept. */
async function keptLengths(page: Page, limits: Record<string, number>): Promise<Record<string, number>> {
  const kept: Record<string, number> = {};
  for (const field of Object.keys(limits)) {
    // 600 has to stay above every limit tested: a field with no cap keeps all 600 characters, and
    // the comparison with its limit then fails.
    await page.locator(field).fill('x'.repeat(600));
    kept[field] = (await page.locator(field).inputValue()).length;
  }
  return kept;
}

test('every field whose limit the service knows takes no more than that', async ({ page, request }) => {
  // Each map is both the list of fields to fill and the expected result. The match is exact, so a
  // field that keeps fewer characters than its limit fails too.
  const register = {
    '#register-firstname': NAME_MAX_LENGTH,
    '#register-lastname': NAME_MAX_LENGTH,
    '#register-email': EMAIL_MAX_LENGTH,
    '#register-password': PASSWORD_MAX_LENGTH,
  };
  const addcar = { '#addcar-make-name': CAR_LIMITS.makeName, '#addcar-model-name': CAR_LIMITS.modelName };
  const editcar = {
    '#editcar-reg-number': CAR_LIMITS.registrationNumber,
    '#editcar-chassis-number': CAR_LIMITS.chassisNumber,
    '#editcar-engine-number': CAR_LIMITS.engineNumber,
    '#editcar-notes': CAR_LIMITS.notes,
  };
  // Opened before any session is seeded, as registering is for someone signed out.
  await page.goto('/#register');
  expect(await keptLengths(page, register)).toEqual(register);

  const guest = await registerGuestThroughService(request);
  await openAs(page, guest, 'addcar');
  // Picks the -1 option first; fill then waits until the name fields are visible and editable.
  await page.locator('#addcar-make').selectOption('-1');
  expect(await keptLengths(page, addcar)).toEqual(addcar);

  const car = { make: 'Ford', model: 'Focus', fuelType: 0, registration: '' };
  await openAs(page, guest, `editcar?carId=${await addCarThroughService(request, guest, car)}`);
  expect(await keptLengths(page, editcar)).toEqual(editcar);

  const location = {
    '#locationcreate-Name': LOCATION_LIMITS.name,
    '#locationcreate-Street': LOCATION_LIMITS.street,
    '#locationcreate-Town': LOCATION_LIMITS.town,
  };
  await openAs(page, guest, 'locationcreate?carId=&charge=&fuel=');
  expect(await keptLengths(page, location)).toEqual(location);
});

test('a name in a right-to-left script reads from the right, on the menu and on its car screens', async ({
  page,
  request,
}) => {
  const guest = await registerGuestThroughService(request);
  const carId = await addCarThroughService(request, guest, {
    make: 'تويوتا',
    model: 'كورولا',
    fuelType: 0,
    registration: 'ن ق ٤٥٦٧',
  });
  // :dir(rtl) matches the direction the browser has resolved for the element. With dir="auto" that
  // follows the first strongly directional letter; a direction set in CSS alone would not count.
  const rightToLeft = (selector: string) =>
    page.locator(selector).evaluate((element) => element.matches(':dir(rtl)'));
  await openAs(page, guest, 'menu');
  // The text assertion retries until the name is there, whereas the direction is read once, so
  // this has to come first.
  await expect(page.locator('#menu .list__title')).toHaveText('تويوتا كورولا');
  expect([await rightToLeft('#menu .list__title'), await rightToLeft('#menu .list__detail')]).toEqual([
    true,
    true,
  ]);
  await openAs(page, guest, `cardetail?carId=${carId}`);
  await expect(page.locator('#cardetail .car-header__title')).toHaveText('تويوتا كورولا');
  expect(await rightToLeft('#cardetail .car-header__title')).toBe(true);
  await openAs(page, guest, `editcar?carId=${carId}`);
  await expect(page.locator('#editcar-title')).toHaveText('تويوتا كورولا');
  expect([await rightToLeft('#editcar-title'), await rightToLeft('#editcar-reg-number')]).toEqual([
    true,
    true,
  ]);
  // Everything else keeps the page's own direction.
  expect(await rightToLeft('#editcar label[for="editcar-reg-number"]')).toBe(false);
});
