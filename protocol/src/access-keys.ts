/**
 * The development access keys: the app's build uses them unless it is given its own, and the service
 * accepts them unless `MOTROVA_ACCESS_KEYS` names others. A production build sets its own on both sides.
 */
export const DEVELOPMENT_ACCESS_KEYS = {
  android: '3f6b8c2e-1d4a-4e7b-9c5f-2a8d6e0b1c47',
  iPhone: '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13',
  iPad: 'c4d7a2f1-9e6b-4a3c-8d5e-1b7f0a2c9e68',
} as const;
