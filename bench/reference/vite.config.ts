import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

// Built like the app (same Vite, plugin and target), into dist-bench/reference.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../../dist-bench/reference', import.meta.url)),
    emptyOutDir: true,
  },
});
