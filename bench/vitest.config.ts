import { defineConfig } from 'vitest/config';

// Benchmarks run on their own: `npm run bench`. They print their tables, so nothing is silenced.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 120_000,
  },
});
