export * from './envelope';
export * from './content';
export * from './email';
