import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleConfigDefine } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  define: moduleConfigDefine(),
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'eslint/**/*.test.ts',
    ],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Generous: CI machines may have half the cores of a developer's.
    testTimeout: 15_000,
  },
});
