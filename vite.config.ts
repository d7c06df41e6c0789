import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { simDevPlugin } from './sim/dev-plugin';
import { documentsPlugin } from './scripts/documents-plugin';
import { requireDeploymentSettings } from './scripts/deploy-settings.mjs';

// `base: './'` lets the same bundle open from the native app's own files and from under /h5/.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    react(),
    requireDeploymentSettings(),
    documentsPlugin('src/documents'),
    ...(command === 'serve' ? [simDevPlugin()] : []),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false, allowedHosts: true },
  build: {
    outDir: 'dist',
    target: 'es2018',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
}));
