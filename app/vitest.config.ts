import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'happy-dom',
    // A busy machine can take more than the default five seconds to set up a document; no test measures time.
    testTimeout: 15_000,
  },
});
