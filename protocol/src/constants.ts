// The schema-free entry: constants, the route table, reply and request types. The app imports only this
// (and types), so that the schema builder stays out of its bundle.
export * from './reply';
export * from './refusal';
export * from './operation';
export * from './routes';
export * from './email';
export * from './access-keys';
export * from './numbers';
export * from './account/constants';
export * from './content/constants';
export * from './diagnostics/constants';
export * from './vehicles/constants';
export * from './vehicles/fuel-types';
export * from './statistics/constants';
export * from './drivers/constants';
export * from './fuel/constants';
export * from './expenses/constants';
export * from './locations/constants';
export * from './reminders/constants';
export { CALENDAR_FEED_PATH } from './reminders/routes';
export * from './trips/constants';
export * from './transfer/constants';
