/*
 * Runs the unit and component tests in jsdom, in one fixed time zone.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Set before the test workers start, so local dates come out the same on every machine.
process.env.TZ = 'Asia/Bishkek';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixture-backend/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Bishkek' },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
