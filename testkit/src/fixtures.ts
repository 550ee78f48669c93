import { randomUUID } from 'node:crypto';
import type {
  CarRecord,
  CreateCarFields,
  CreateLocationFields,
  CreateReminderFields,
  CreateTripFields,
  ExpenseFields,
  ExpenseRecord,
  LocationRecord,
  RegisterFields,
  RegisterGuestFields,
  UserRecord,
} from '@motrova/protocol';
import { TYPED_NAME } from '@motrova/protocol/constants';
import type { ApiClient } from './api-client';

/** A user record as the service returns it at sign-up: with the token in force. */
export type SignedInRecord = UserRecord & { Token: string };

/** A fresh address on every call, so that tests never share a user. */
export function uniqueEmail(label = 'driver'): string {
  return `${label}-${randomUUID().slice(0, 8)}@example.com`;
}

/** The registration form filled in as a person would, every field a text; overrides win. */
export function registrationFields(overrides: Partial<RegisterFields> = {}): Required<RegisterFields> {
  return {
    FirstName: 'Ada',
    LastName: 'Lovelace',
    Email: uniqueEmail('ada'),
    Password: 'correct horse',
    PasswordConfirm: 'correct horse',
    FuelUnit: 'l',
    GallonsUnit: 'imp',
    ...overrides,
  };
}

/** A guest's form carries only the units. */
function guestFields(overrides: Partial<RegisterGuestFields> = {}): RegisterGuestFields {
  return { FuelUnit: 'l', GallonsUnit: 'imp', ...overrides };
}

export interface CarDraft {
  make: string;
  model: string;
  fuelType: number;
  engineSize?: string;
  batteryCapacity?: string;
  registrationYear?: string;
  /** 0 miles, 1 kilometres. */
  odometerUnit?: 0 | 1;
}

/** The "Add Car" form with the make and model typed ("Enter name..."), empty where nothing was typed. */
export function typedCarFields(car: CarDraft): CreateCarFields {
  return {
    MakeId: String(TYPED_NAME),
    MakeName: car.make,
    ModelId: String(TYPED_NAME),
    ModelName: car.model,
    RegistrationYear: car.registrationYear ?? '',
    FuelType: String(car.fuelType),
    EngineSize: car.engineSize ?? '',
    BatteryCapacity: car.batteryCapacity ?? '',
    OdometerUnit: String(car.odometerUnit ?? 0),
  };
}

/** Registers a user through the service; the record carries its token. */
export async function registerUser(
  api: ApiClient,
  overrides: Partial<RegisterFields> = {},
): Promise<{ user: SignedInRecord; fields: Required<RegisterFields> }> {
  const fields = registrationFields(overrides);
  const user = await api.payload('userRegister', { body: fields });
  return { user: withToken(user, 'userRegister'), fields };
}

/** Starts a guest through the service. */
export async function registerGuest(
  api: ApiClient,
  overrides: Partial<RegisterGuestFields> = {},
): Promise<SignedInRecord> {
  return withToken(
    await api.payload('userRegisterGuest', { body: guestFields(overrides) }),
    'userRegisterGuest',
  );
}

/** Adds a car owned by the user and returns it as the service does. */
export function addCar(api: ApiClient, user: { Token: string }, fields: CreateCarFields): Promise<CarRecord> {
  return api.payload('carCreate', { body: fields }, { token: user.Token });
}

export interface LocationDraft {
  Name: string;
  Street?: string;
  Town?: string;
  Latitude?: number;
  Longitude?: number;
  /** On unless given as false. */
  HasFuelling?: boolean;
  HasCharging?: boolean;
}

/** The location form as the add screen sends it: a switch that is off is left out. */
export function locationFields(place: LocationDraft): CreateLocationFields {
  return {
    Version: '2',
    Name: place.Name,
    Street: place.Street ?? '',
    Town: place.Town ?? '',
    Latitude: place.Latitude === undefined ? '' : String(place.Latitude),
    Longitude: place.Longitude === undefined ? '' : String(place.Longitude),
    ...((place.HasFuelling ?? true) ? { HasFuelling: 'true' } : {}),
    ...(place.HasCharging === true ? { HasCharging: 'true' } : {}),
  };
}

/** Adds a location of the user and returns it as the service does. */
export function addLocation(
  api: ApiClient,
  user: { Token: string },
  fields: CreateLocationFields,
): Promise<LocationRecord> {
  return api.payload('locationCreate', { body: fields }, { token: user.Token });
}

/** The expense form as the app sends it (a service of 120.50 on 1 June 2026); overrides win. */
export function expenseFields(carId: number, overrides: Partial<ExpenseFields> = {}): ExpenseFields {
  return {
    Id: String(carId),
    Category: '1',
    ExpenseCategory: '',
    Timestamp: '2026-06-01',
    Title: 'Annual service',
    Amount: '120.50',
    Odometer: '',
    Notes: '',
    ...overrides,
  };
}

/** Adds an expense to a car the user may use and returns it as the service does. */
export function addExpense(
  api: ApiClient,
  user: { Token: string },
  fields: ExpenseFields,
): Promise<ExpenseRecord> {
  return api.payload('expenseSave', { body: fields }, { token: user.Token });
}

function withToken(user: UserRecord, operation: string): SignedInRecord {
  if (user.Token === undefined) throw new Error(`${operation} returned a user without a token.`);
  return { ...user, Token: user.Token };
}

/** The "Add Reminder" form of a yearly time reminder as the app sends it (every field); overrides win. */
export function reminderFields(overrides: Partial<CreateReminderFields> = {}): CreateReminderFields {
  return {
    Title: 'Service',
    Type: '0',
    TimeIntervalFrequency: '1',
    TimeIntervalUnit: '0',
    TimeIntervalNextDue: '2031-07-01',
    OdometerFrequency: '',
    OdometerNextDue: '',
    ...overrides,
  };
}

/** The add-trip form as the app sends it: every field, empty where nothing was typed; overrides win. */
export function tripFields(
  carId: number,
  overrides: Partial<CreateTripFields> = {},
): Required<CreateTripFields> {
  return {
    CarId: String(carId),
    CategoryId: '',
    CategoryName: 'Business',
    Timestamp: '2026-01-15',
    Distance: '42',
    Notes: '',
    Odometer: '',
    OriginId: '',
    DestinationId: '',
    ...overrides,
  };
}

/** Adds a reminder to the user's car, as the "Add Reminder" form sends it. */
export async function addReminder(
  api: ApiClient,
  user: { Token: string },
  carId: number,
  fields: CreateReminderFields,
): Promise<void> {
  await api.payload(
    'reminderCreate',
    { params: { carId: String(carId) }, body: fields },
    { token: user.Token },
  );
}

/** Logs a trip through the service (refused trips fail the test with the service's message). */
export async function addTrip(
  api: ApiClient,
  user: { Token: string },
  fields: CreateTripFields,
): Promise<void> {
  await api.payload('tripCreate', { body: fields }, { token: user.Token });
}

/** The owner invites an address to drive the car, as the "Invite Driver" form does. */
export async function inviteDriver(
  api: ApiClient,
  owner: { Token: string },
  carId: number,
  emailAddress: string,
): Promise<void> {
  await api.payload(
    'driverAdd',
    { params: { carId: String(carId) }, body: { emailAddress } },
    { token: owner.Token },
  );
}

/**
 * Makes a registered user a driver of the owner's car the way people do it: an invitation to the
 * driver's address, then the driver's "Accept". Returns the invitation's id.
 */
export async function shareCar(
  api: ApiClient,
  owner: { Token: string },
  carId: number,
  driver: { Token: string; Email: string },
): Promise<number> {
  const before = new Set((await api.payload('driverInvites', {}, { token: driver.Token })).map((i) => i.Id));
  await inviteDriver(api, owner, carId, driver.Email);
  const invitation = (await api.payload('driverInvites', {}, { token: driver.Token })).find(
    (candidate) => !before.has(candidate.Id),
  );
  if (invitation === undefined) throw new Error(`No invitation reached ${driver.Email}.`);
  await api.payload('driverAccept', { body: { id: String(invitation.Id) } }, { token: driver.Token });
  return invitation.Id;
}
