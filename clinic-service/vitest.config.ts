import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts'],
    // The fuzz, authorization-matrix and two-process tests send hundreds of requests; on a busy
    // machine they need more than the default 5 s. No test here asserts a duration.
    testTimeout: 30_000,
  },
});
