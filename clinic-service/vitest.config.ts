import { defineConfig } from 'vitest/config';

// With a PostgreSQL server named (tools/postgres_cluster.mjs names its throw-away one), every
// test runs twice: on SQLite and on PostgreSQL. A test of one engine's own mechanism runs on
// that engine only (`testEngine` in test/test_engine.ts).
const postgres = process.env.VELNORA_TEST_DATABASE_URL;
if (!postgres) {
  console.log('== No VELNORA_TEST_DATABASE_URL: the service tests run on SQLite only.');
}

export default defineConfig({
  test: {
    environment: 'node',
    // The fuzz, authorization-matrix and multi-process tests send hundreds of requests; on a
    // busy machine they need more than the default 5 s. No test here asserts a duration.
    testTimeout: 30_000,
    projects: [
      { extends: true, test: { name: 'sqlite', include: ['src/**/*.test.ts'] } },
      ...(postgres
        ? [
            {
              extends: true as const,
              test: {
                name: 'postgres',
                include: ['src/**/*.test.ts'],
                env: { VELNORA_TEST_ENGINE: 'postgres' },
              },
            },
          ]
        : []),
    ],
  },
});
