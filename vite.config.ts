/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import type { PluginContext } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The origins of the platform's hosts a build names: the API host (`VITE_API_BASE`), the object storage's
 * (`VITE_STORAGE_HOSTS`, separated by commas) and the resource library's (`VITE_RESOURCE_HOST`). The app
 * holds rich text to the same list (src/ui/webContent/platformHosts.ts).
 */
export function platformHostsOf(env: Record<string, string | undefined>): string[] {
  const named = [env.VITE_API_BASE ?? '', ...(env.VITE_STORAGE_HOSTS ?? '').split(/[\s,]+/), `https://${env.VITE_RESOURCE_HOST || 'resource.jichuanedu.com'}`];
  const origins = named.flatMap((text) => {
    try {
      const url = new URL(text.trim());
      return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

export interface ContentSecurityOptions {
  /** Loopback http is a platform host too (local runs and tests only). */
  allowLoopbackHttp: boolean;
  /** The platform's hosts the build names: the API host, its storage hosts, the resource library's host. */
  platformHosts: string[];
  /**
   * Outside the official edition the school's server is chosen in the app, so it cannot be named here: any
   * https host may then be a platform host (rich text is still held to the chosen one by its sanitiser).
   */
  schoolServerChosenInApp: boolean;
  /** Hashes ("sha256-...") of the inline scripts the page itself carries. */
  inlineScriptHashes?: string[];
}

/**
 * The release page's content security policy: nothing but what is listed (default 'self'); scripts only from
 * the app itself (and its own inline scripts by hash), no plugins, no <base>; requests, pictures and media
 * only from the app and the platform's hosts (pictures and media of the app's own making as blob: and data:
 * too); styles of the app, inline ones included (the components set them); frames (the sandboxed remote pages)
 * over https only, plus loopback http where the loopback setting is on. `blob:` frames are the app's own
 * downloaded documents, which the browser build shows in a frame.
 */
export function contentSecurityPolicy(options: ContentSecurityOptions): string {
  const loopback = options.allowLoopbackHttp ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
  const platform = [...new Set([...options.platformHosts, ...(options.schoolServerChosenInApp ? ['https:'] : []), ...loopback])].join(' ');
  const scripts = ["'self'", ...(options.inlineScriptHashes ?? []).map((h) => `'${h}'`)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${scripts}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `connect-src 'self' ${platform}`,
    `img-src 'self' blob: data: ${platform}`,
    `media-src 'self' blob: ${platform}`,
    `style-src 'self' 'unsafe-inline'`,
    `frame-src ${['https:', 'blob:', ...loopback].join(' ')}`,
  ].join('; ');
}

/** Only built pages carry the policy: the development server's tooling injects inline scripts. */
function cspPlugin(options: ContentSecurityOptions): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(options) }, injectTo: 'head-prepend' },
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

/** The pages a start draws first, by whether a login is stored: their code is fetched beside the entry. */
const FIRST_SCREENS = {
  signedOut: ['src/features/account/pages/LoginSelectApiPage.tsx', 'src/features/account/pages/LoginPage.tsx'],
  signedIn: ['src/features/main/pages/MainPage.tsx', 'src/features/home/pages/HomePage.tsx'],
};

/**
 * Gathers, once the modules are known, what each first screen draws beyond the entry: the pages and every
 * module they import statically that the entry does not already hold. The build puts each such set in one
 * chunk, so a first screen is the entry and one chunk instead of a wave of small shared pieces (a phone's
 * browser opens only a few connections at a time).
 */
function firstScreenChunks() {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const groups = { signedIn: new Set<string>(), signedOut: new Set<string>(), both: new Set<string>() };
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      const closure = (starts: string[]) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(walk);
        };
        starts.forEach(walk);
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const entry = closure(entries);
      for (const name of ['signedIn', 'signedOut'] as const) {
        for (const id of closure(FIRST_SCREENS[name].map((m) => root + m))) if (!entry.has(id)) groups[name].add(id);
      }
      // what both screens draw comes in a chunk of its own, so neither start downloads the other's pages
      for (const id of groups.signedIn) if (groups.signedOut.has(id)) groups.both.add(id);
    },
  };
  const codeSplitting = {
    groups: [
      { name: 'first-screens', test: (id: string) => groups.both.has(id), includeDependenciesRecursively: false, priority: 3 },
      { name: 'first-screen-signed-in', test: (id: string) => groups.signedIn.has(id), includeDependenciesRecursively: false, priority: 2 },
      { name: 'first-screen-signed-out', test: (id: string) => groups.signedOut.has(id), includeDependenciesRecursively: false, priority: 1 },
    ],
  };
  return { plugin, codeSplitting };
}

/**
 * Adds `first-screen.js` to the page: a few lines that run while the entry downloads and ask for the first
 * page's chunks at once (modulepreload), the main page's when a login is stored in the browser, else the
 * school selection's and the login's. Without it those chunks are only found once the entry has run.
 */
function firstScreenPreloadPlugin(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'first-screen-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const filesFor = (modules: string[]) => {
          const files = new Set<string>();
          const walk = (file: string) => {
            if (files.has(file) || file === entry?.fileName) return;
            files.add(file);
            chunks.find((c) => c.fileName === file)?.imports.forEach(walk);
          };
          for (const m of modules) {
            const holder = chunks.find((c) => Object.keys(c.modules).includes(root + m));
            if (holder) walk(holder.fileName);
          }
          return [...files].map((f) => `${ctx.server ? '' : '/'}${f}`);
        };
        const script = [
          '(function(){var signedIn=false;try{signedIn=!!localStorage.getItem("User.currentUserToken")}catch(e){}',
          `var files=signedIn?${JSON.stringify(filesFor(FIRST_SCREENS.signedIn))}:${JSON.stringify(filesFor(FIRST_SCREENS.signedOut))};`,
          'files.forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.appendChild(l)})})();',
        ].join('');
        (this as unknown as PluginContext).emitFile({ type: 'asset', fileName: 'assets/first-screen.js', source: script });
        return { html, tags: [{ tag: 'script', attrs: { src: '/assets/first-screen.js' }, injectTo: 'head' }] };
      },
    },
  };
}

// Build settings come from the environment (VITE_*), and only as written: a build mode (staging, test) turns
// nothing on by itself. `VITE_ALLOW_LOOPBACK_HTTP` lets the https-only address rules accept plain http on
// loopback hosts and `VITE_DEV_TOOLS` registers the developer pages: both for local runs and tests only.
export default defineConfig(({ mode }) => {
  const firstScreens = firstScreenChunks();
  const env = loadEnv(mode, process.cwd(), '');
  const allowLoopbackHttp = env.VITE_ALLOW_LOOPBACK_HTTP === 'true';
  // the push account of one edition only goes into a build (see src/core/push/pushMessages.ts)
  const pushEdition = env.VITE_IS_OFFICIAL === 'true' ? 'OFFICIAL' : env.VITE_IS_EXCLUSIVE === 'true' ? 'EXCLUSIVE' : 'OTHER';
  const csp: ContentSecurityOptions = {
    allowLoopbackHttp,
    platformHosts: platformHostsOf(env),
    schoolServerChosenInApp: env.VITE_IS_OFFICIAL !== 'true',
  };
  return {
    plugins: [react(), cspPlugin(csp), chunkModulesPlugin(), firstScreens.plugin, firstScreenPreloadPlugin()],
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
    build: { target: 'es2020', manifest: true, chunkSizeWarningLimit: 1500, rolldownOptions: { output: { codeSplitting: firstScreens.codeSplitting } } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      // the school's zone, whatever the machine's: date texts read the same on every machine; a test of
      // another zone sets it itself
      env: { TZ: 'Asia/Shanghai' },
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
    },
  };
});
