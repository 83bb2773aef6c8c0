import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { standInProxy } from './scripts/stand-in-proxy.ts';
import { EARLY_FIGURES_MODULE, startUpPreload } from './scripts/start-up-preload.ts';

// The dev server and the preview server both forward the service paths to the
// local stand-in, so the app runs on one origin without CORS.
// The router's package exports its development build alone (with its warnings and checks); the
// production build beside it is what the app ships. Only the build uses it, so the dev server and
// the tests keep the warnings.
const routerProductionBuild = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

export default defineConfig(({ command }) => ({
  plugins: [react(), startUpPreload(), contentSecurityPolicyMeta()],
  resolve: {
    alias:
      command === 'build' ? [{ find: /^react-router$/, replacement: routerProductionBuild }] : [],
  },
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
}));
