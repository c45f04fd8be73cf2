import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  define: { __BUILD_ID__: JSON.stringify('test-build') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // the sandbox's password hashing is slow by design: on a busy or slow machine a test that
    // hashes a few passwords outlasts the default 5 s without anything being wrong
    testTimeout: 30_000,
  },
});
