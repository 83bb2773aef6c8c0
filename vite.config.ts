import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { standInProxy } from './scripts/stand-in-proxy.ts';
import { EARLY_FIGURES_MODULE, startUpPreload } from './scripts/start-up-preload.ts';

// The dev server and the preview server both forward the service paths to the
// local stand-in, so the app runs on one origin without CORS.
export default defineConfig({
  plugins: [react(), startUpPreload(), contentSecurityPolicyMeta()],
  server: { proxy: standInProxy() },
  preview: { proxy: standInProxy() },
  // The gzipped size that matters is checked by scripts/bundle-budget.mjs.
  build: {
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 700,
    // The module that sends the figures' request early is loaded by the document's own script.
    rolldownOptions: { input: { index: 'index.html', 'early-figures': EARLY_FIGURES_MODULE } },
  },
});
