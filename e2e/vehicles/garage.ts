import {
  addCar as addCarFor,
  callerOf,
  registerGuest,
  registerUser,
  typedCarFields,
  uniqueEmail,
  type CarDraft,
} from '@motrova/testkit';
import type { APIRequestContext, Page } from '@playwright/test';
import { serviceApi, storedRecord } from '../support/accounts';
import { marked, seedStore, TOKEN_KEY } from '../support/storage';

export interface SignedInUser {
  Id: number;
  Token: string;
}

export type NewCar = CarDraft;

/** An electric car, as several journeys need one. */
export const LEAF: NewCar = { make: 'Nissan', model: 'Leaf', fuelType: 6, batteryCapacity: '40' };

/**
 * Registers a fresh user (or guest) through the service and stores it in the
 * app the way the session does, so the app starts signed in on the menu.
 */
export async function signIn(page: Page, request: APIRequestContext, guest = false): Promise<SignedInUser> {
  const api = serviceApi(request);
  const user = guest
    ? (await registerGuest(api)).user
    : (
        await registerUser(api, {
          FirstName: 'Dana',
          LastName: 'Driver',
          Email: uniqueEmail('dana'),
          Password: 'long enough secret',
          PasswordConfirm: 'long enough secret',
        })
      ).user;
  // This device has seen the first-run welcome, so the menu does not send the user on to adding a car.
  await seedStore(page, {
    user: marked(storedRecord(user)),
    [TOKEN_KEY]: user.Token,
    'helpTip:NoCars': 'true',
  });
  return { Id: user.Id, Token: user.Token };
}

/** Adds a car with typed names through the service and returns its id. */
export async function addCar(request: APIRequestContext, user: SignedInUser, car: NewCar): Promise<number> {
  return (await addCarFor(serviceApi(request), callerOf(user), typedCarFields(car))).Id;
}

export async function carIds(request: APIRequestContext, user: SignedInUser): Promise<number[]> {
  const record = await serviceApi(request).payload('userGet', {}, { token: user.Token });
  return record.Cars.map((car) => car.Id);
}

/** Answers every alert and confirmation with its default; the texts are kept in order. */
export function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}
