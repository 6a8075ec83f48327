import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The ES build, so Vite handles its CSS imports instead of node's require.
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es' },
    ],
  },
  test: {
    server: { deps: { inline: [/antd-mobile/, /rc-field-form/, /@react-spring/] } },
    include: ['src/**/*.test.{ts,tsx}', 'simulator/**/*.test.{ts,mts}', 'e2e/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // A loaded machine (browser tests beside) slows the component tests many times over.
    testTimeout: 20_000,
    // The set-up's hooks load modules too (the toast overlay's teardown).
    hookTimeout: 60_000,
  },
});
