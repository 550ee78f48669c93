export * from './envelope';
export * from './content';
export * from './email';
export * from './account';
export * from './diagnostics';
export * from './vehicles';
export * from './statistics';
