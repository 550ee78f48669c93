import { randomUUID } from 'node:crypto';
import type {
  CarRecord,
  CreateCarFields,
  CreateFuelFields,
  CreateLocationFields,
  CreateReminderFields,
  CreateTripFields,
  ExpenseFields,
  ExpenseRecord,
  FuelEntryRecord,
  LocationRecord,
  RegisterFields,
  RegisterGuestFields,
  UserRecord,
} from '@motrova/protocol';
import { TYPED_NAME } from '@motrova/protocol/constants';
import type { ApiClient, Caller } from './api-client';

// Every fixture adds through the service, as the app does, and takes who calls as a `Caller`: the one
// shape `api.call` takes too (and, as headers, `api.get`/`api.post`).

/** A user record as the service returns it at sign-up: with the token in force. */
export type SignedInRecord = UserRecord & { Token: string };

/** A signed-in user as tests hold one: the record, the form it was made with, and who calls. */
export interface SignedIn {
  user: SignedInRecord;
  fields: Required<RegisterFields>;
  auth: Caller;
}

/** Who calls, for a user record that carries its token. */
export function callerOf(user: { Token: string }): Caller {
  return { token: user.Token };
}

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
): Promise<SignedIn> {
  const fields = registrationFields(overrides);
  const user = withToken(await api.payload('userRegister', { body: fields }), 'userRegister');
  return { user, fields, auth: callerOf(user) };
}

/** Starts a guest through the service. */
export async function registerGuest(
  api: ApiClient,
  overrides: Partial<RegisterGuestFields> = {},
): Promise<Omit<SignedIn, 'fields'>> {
  const user = withToken(
    await api.payload('userRegisterGuest', { body: guestFields(overrides) }),
    'userRegisterGuest',
  );
  return { user, auth: callerOf(user) };
}

/** Adds a car owned by the user and returns it as the service does. */
export function addCar(api: ApiClient, auth: Caller, fields: CreateCarFields): Promise<CarRecord> {
  return api.payload('carCreate', { body: fields }, auth);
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
  auth: Caller,
  fields: CreateLocationFields,
): Promise<LocationRecord> {
  return api.payload('locationCreate', { body: fields }, auth);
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
export function addExpense(api: ApiClient, auth: Caller, fields: ExpenseFields): Promise<ExpenseRecord> {
  return api.payload('expenseSave', { body: fields }, auth);
}

/** A day relative to today in the service's calendar (UTC in tests). */
export function daysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
}

/** The entry form as the app sends a fill-up (40 l at 1.5 yesterday, at 1,000): every field; overrides win. */
export function fillUpFields(carId: number, overrides: Partial<CreateFuelFields> = {}): CreateFuelFields {
  return {
    IsCharge: 'false',
    Id: String(carId),
    FullTank: 'true',
    Timestamp: daysAgo(1),
    LocationId: '',
    Odometer: '1000',
    Litres: '40',
    PricePerUnit: '1.5',
    PriceTotal: '',
    Notes: '',
    ...overrides,
  };
}

/** The entry form as the app sends a charge (40 kWh at 0.3 yesterday, at 1,000); overrides win. */
export function chargeFields(carId: number, overrides: Partial<CreateFuelFields> = {}): CreateFuelFields {
  return {
    IsCharge: 'true',
    Id: String(carId),
    FullTank: 'true',
    Timestamp: daysAgo(1),
    LocationId: '',
    Odometer: '1000',
    kWh: '40',
    PricePerUnit: '0.3',
    PriceFixed: '',
    Notes: '',
    ...overrides,
  };
}

/** Adds a fill-up or a charge to a car the user may use and returns it as the service does. */
export function addFillUp(api: ApiClient, auth: Caller, fields: CreateFuelFields): Promise<FuelEntryRecord> {
  return api.payload('fuelCreate', { body: fields }, auth);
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
  auth: Caller,
  carId: number,
  fields: CreateReminderFields,
): Promise<void> {
  await api.payload('reminderCreate', { params: { carId: String(carId) }, body: fields }, auth);
}

/** Logs a trip through the service (refused trips fail the test with the service's message). */
export async function addTrip(api: ApiClient, auth: Caller, fields: CreateTripFields): Promise<void> {
  await api.payload('tripCreate', { body: fields }, auth);
}

/** The owner invites an address to drive the car, as the "Invite Driver" form does. */
export async function inviteDriver(
  api: ApiClient,
  owner: Caller,
  carId: number,
  emailAddress: string,
): Promise<void> {
  await api.payload('driverAdd', { params: { carId: String(carId) }, body: { emailAddress } }, owner);
}

/**
 * Makes a registered user a driver of the owner's car the way people do it: an invitation to the
 * driver's address, then the driver's "Accept". Returns the invitation's id.
 */
export async function addDriver(
  api: ApiClient,
  owner: Caller,
  carId: number,
  driver: { user: { Email: string }; auth: Caller },
): Promise<number> {
  const invites = () => api.payload('driverInvites', {}, driver.auth);
  const before = new Set((await invites()).map((invitation) => invitation.Id));
  await inviteDriver(api, owner, carId, driver.user.Email);
  const invitation = (await invites()).find((candidate) => !before.has(candidate.Id));
  if (invitation === undefined) throw new Error(`No invitation reached ${driver.user.Email}.`);
  await api.payload('driverAccept', { body: { id: String(invitation.Id) } }, driver.auth);
  return invitation.Id;
}
