import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const galleryRoot = fileURLToPath(new URL('.', import.meta.url));
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// A page with every shared control on its own, for the browser tests.
export default defineConfig({
  root: galleryRoot,
  publicDir: `${repoRoot}public`,
  plugins: [react()],
  server: { fs: { allow: [repoRoot] } },
  logLevel: 'warn',
});
