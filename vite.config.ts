/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The release page's content security policy: scripts only from the app itself, no plugins, no <base>, and
 * frames (the sandboxed remote pages) over https only, plus loopback http where the loopback setting is on.
 * `blob:` frames are the app's own downloaded documents, which the browser build shows in a frame.
 */
export function contentSecurityPolicy(allowLoopbackHttp: boolean): string {
  const frames = ['https:', 'blob:', ...(allowLoopbackHttp ? ['http://127.0.0.1:*', 'http://localhost:*'] : [])];
  return [`script-src 'self'`, `object-src 'none'`, `base-uri 'none'`, `frame-src ${frames.join(' ')}`].join('; ');
}

/** Only built pages carry the policy: the development server's tooling injects inline scripts. */
function cspPlugin(allowLoopbackHttp: boolean): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(allowLoopbackHttp) }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * Writes `.vite/chunk-modules.json` beside the manifest: for each emitted chunk, the source modules it holds,
 * so the tests and the size budget can tell what a page's start really downloads.
 */
function chunkModulesPlugin(): Plugin {
  return {
    name: 'chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = fileURLToPath(new URL('.', import.meta.url));
      const chunks: Record<string, string[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks[out.fileName] = Object.keys(out.modules).map((id) => (id.startsWith(root) ? id.slice(root.length) : id.replace(/^.*node_modules\//, 'node_modules/')));
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks) });
    },
  };
}

// Build settings come from the environment (VITE_*), and only as written: a build mode (staging, test) turns
// nothing on by itself. `VITE_ALLOW_LOOPBACK_HTTP` lets the https-only address rules accept plain http on
// loopback hosts and `VITE_DEV_TOOLS` registers the developer pages: both for local runs and tests only.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const allowLoopbackHttp = env.VITE_ALLOW_LOOPBACK_HTTP === 'true';
  // the push account of one edition only goes into a build (see src/core/push/pushMessages.ts)
  const pushEdition = env.VITE_IS_OFFICIAL === 'true' ? 'OFFICIAL' : env.VITE_IS_EXCLUSIVE === 'true' ? 'EXCLUSIVE' : 'OTHER';
  return {
    plugins: [react(), cspPlugin(allowLoopbackHttp), chunkModulesPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // a browser build shows the package's version unless the build names another
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(env.VITE_APP_VERSION || pkg.version),
      __ALLOW_LOOPBACK_HTTP__: JSON.stringify(allowLoopbackHttp),
      __DEV_TOOLS__: JSON.stringify(env.VITE_DEV_TOOLS === 'true'),
      __PUSH_EDITION__: JSON.stringify(pushEdition),
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 5173), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(env.APP_PORT ?? 4173), strictPort: true },
    build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 1500 },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  };
});
