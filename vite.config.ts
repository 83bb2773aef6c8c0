import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInProxy } from './scripts/stand-in-proxy.ts';
import { startUpPreload } from './scripts/start-up-preload.ts';

// The dev server and the preview server both forward the service paths to the
// local stand-in, so the app runs on one origin without CORS.
export default defineConfig({
  plugins: [react(), startUpPreload()],
  server: { proxy: standInProxy() },
  preview: { proxy: standInProxy() },
  // The gzipped size that matters is checked by scripts/bundle-budget.mjs.
  build: { manifest: true, sourcemap: false, chunkSizeWarningLimit: 700 },
});
