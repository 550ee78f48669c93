/** The car's wire forms; the app only reads them and never builds one. */
export type { CarRecord, CarSummary, CatalogueEntry, Driver as CarDriver } from '@motrova/protocol';
