// Test support for the service, app and browser tests: one way to reach the service, one set of fixtures.
export * from './access-key';
export * from './api-client';
export * from './fixtures';
export * from './outbox';
export * from './service-process';
export * from './transport';
