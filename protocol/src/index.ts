export * from './envelope';
export * from './content';
