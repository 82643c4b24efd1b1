/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Build settings come from the environment (VITE_*). `VITE_ALLOW_LOOPBACK_HTTP` lets the https-only
// address rules accept plain http on loopback hosts: on for local runs and tests, off for releases.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // a browser build shows the package's version unless the build names another
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
      __ALLOW_LOOPBACK_HTTP__: JSON.stringify(env.VITE_ALLOW_LOOPBACK_HTTP === 'true' || mode !== 'production'),
      // Developer pages (component gallery, link tester) exist only in local and test builds, never in releases.
      __DEV_TOOLS__: JSON.stringify(env.VITE_DEV_TOOLS === 'true' || mode !== 'production'),
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 4173), strictPort: true },
    build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 1500 },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  };
});
