/// <reference types="vitest/config" />
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL, URL } from 'node:url';
import { SIGNED_IN_HINT, type PrerenderedScreen } from './src/app/firstScreenNames';
import { platformOrigins } from './src/ui/webContent/platformHosts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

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
 * Gathers, once the modules are known, what the first screens draw beyond the entry: the pages and every
 * module they import statically. The build puts them in two chunks instead of a wave of small shared pieces (a
 * phone's browser opens only a few connections at a time, and each piece waits for the one that names it): the
 * signed-out screen's, with what both screens draw, so a signed-out start fetches the entry, the bundler's
 * runtime and that chunk; and the main page's, which a signed-in start fetches beside them.
 */
function firstScreenChunks() {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const groups = { signedIn: new Set<string>(), signedOut: new Set<string>() };
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      for (const name of ['signedIn', 'signedOut'] as const) {
        const seen = groups[name];
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(walk);
        };
        FIRST_SCREENS[name].forEach((m) => walk(root + m));
      }
    },
  };
  const codeSplitting = {
    groups: [
      // what the entry runs stays in the entry chunk, small helpers included, rather than in pieces beside it
      { name: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 3 },
      { name: 'first-screen-signed-out', test: (id: string) => groups.signedOut.has(id), includeDependenciesRecursively: false, priority: 2 },
      { name: 'first-screen-signed-in', test: (id: string) => groups.signedIn.has(id), includeDependenciesRecursively: false, priority: 1 },
    ],
  };
  return { plugin, codeSplitting };
}

/**
 * The page's first lines, in its head: they start the app's scripts (the entry and what the first screens need
 * beside it, listed in #first-screen-files) and its full style sheets (the page holds the rules its first
 * screens use). A signed-in start (the hint of src/app/firstScreen.ts) asks for them
 * at once, as its cards wait for them; a signed-out start once its page is painted, pictures included (they
 * are decoded apart from the text), so that the download holds up neither the first paint nor the largest on a
 * slow network, and the page is there to read and type in meanwhile.
 */
const FIRST_SCREEN_LOAD = [
  '(function(){var h=null,d=JSON.parse(document.getElementById("first-screen-files").textContent),done=false;',
  `try{h=localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT)})}catch(e){}`,
  'function add(tag,a){var e=document.createElement(tag);for(var k in a)e[k]=a[k];e.crossOrigin="";document.head.appendChild(e)}',
  'function load(){if(done)return;done=true;d.css.forEach(function(p){add("link",{rel:"stylesheet",href:p})});',
  'd[h!==null?"signedIn":"signedOut"].forEach(function(p){add("link",{rel:"modulepreload",href:p})});add("script",{type:"module",src:d.entry})}',
  'function painted(){var p=[].map.call(document.querySelectorAll("#root img"),function(i){return i.decode?i.decode().catch(function(){}):0});',
  'Promise.all(p).then(function(){requestAnimationFrame(function(){setTimeout(load,0)})})}',
  'if(h!==null){document.documentElement.setAttribute("data-signed-in-start","");load()}',
  'else{if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",painted);else painted();setTimeout(load,500)}})();',
].join('');

/**
 * The lines after the drawn screens: with the signed-in hint they put the frame of that identity into the root
 * in place of the signed-out page (the frames are kept as text, so that a signed-out start does not build them), and name the screen on the root for the app (src/main.tsx). Until the app
 * has taken the screen over it takes no taps or typing (inert), which would otherwise be lost.
 */
const FIRST_SCREEN_PICK = [
  `(function(){var r=document.getElementById("root"),h=null;try{h=localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT)})}catch(e){}`,
  'var s=h===null?"signedOut":h==="TEACHER"?"teacher":"student",t=document.getElementById("first-screen-"+s);',
  'if(t)r.innerHTML=t.textContent;r.setAttribute("data-first-screen",s);r.inert=true})();',
].join('');

/**
 * A signed-in start must not show the signed-out page for a moment: the browser may paint what it has parsed
 * (the signed-out page in the root) before it reaches the lines that put the signed-in frame there.
 */
const HIDE_UNTIL_PICKED = 'html[data-signed-in-start] #root:not([data-first-screen]){visibility:hidden}';

/** The policy allows the page's two inline scripts by their hashes: they are always the same text. */
export const FIRST_SCREEN_SCRIPT_HASHES = [FIRST_SCREEN_LOAD, FIRST_SCREEN_PICK].map((text) => `sha256-${createHash('sha256').update(text).digest('base64')}`);

/**
 * Draws the first screens into the page at build time, from the app's own components (src/app/prerender.tsx,
 * built for Node and run in a document made with jsdom): the edition's signed-out page inside the root, so it
 * shows even without JavaScript, and the signed-in main page's frames (teacher, student) in templates.
 */
async function renderFirstScreens(mode: string, base: string): Promise<Record<PrerenderedScreen, string>> {
  const root = fileURLToPath(new URL('.', import.meta.url));
  // a folder of its own each time: Node keeps a module it has imported, and a process may build twice
  const outDir = join(root, 'node_modules/.first-screen', String(Date.now()));
  await build({ mode, base, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { ssr: 'src/app/prerender.tsx', outDir, emptyOutDir: true, minify: false } });
  // a development tool only here, loaded by name: its types are not part of the app's
  const jsdomPackage = 'jsdom';
  const { JSDOM } = (await import(jsdomPackage)) as { JSDOM: new (html: string, options: object) => { window: Window & typeof globalThis } };
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', { url: 'https://school.invalid/', pretendToBeVisual: true });
  const win = dom.window as unknown as Record<string, unknown>;
  // what the components touch of a browser while they draw: the document's own globals, and a few that jsdom lacks
  const extra: Record<string, unknown> = {
    ResizeObserver: class { observe() {} unobserve() {} disconnect() {} },
    IntersectionObserver: class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } },
    matchMedia: () => ({ matches: false, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }),
    requestIdleCallback: (fn: () => void) => setTimeout(fn, 0),
    cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  };
  const added: string[] = [];
  const g = globalThis as Record<string, unknown>;
  for (const key of [...Object.getOwnPropertyNames(dom.window), ...Object.keys(extra)]) {
    if (key in g) continue;
    Object.defineProperty(g, key, { value: extra[key] ?? win[key], configurable: true, writable: true });
    added.push(key);
  }
  try {
    const mod = (await import(pathToFileURL(join(outDir, 'prerender.js')).href)) as { renderFirstScreens: () => Promise<Record<PrerenderedScreen, string>> };
    return await mod.renderFirstScreens();
  } finally {
    for (const key of added) delete g[key];
    dom.window.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The first screen comes with the page itself. The build draws the screens into index.html (see
 * renderFirstScreens), inlines the style sheets they need, and adds a few lines that run before the first
 * paint: they read the signed-in hint (src/app/firstScreen.ts) and put the frame that fits into the root, and
 * ask at once for the scripts that page needs beside the entry (modulepreload). React then hydrates it.
 */
function firstScreenPrerenderPlugin(mode: string): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  // where the page finds its files: "/" unless the build is served from a folder (--base)
  let base = '/';
  return {
    name: 'first-screen-prerender',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        // what each first screen needs beside the entry: its chunk and what that imports
        const scriptsFor = (modules: string[]) => {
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
          entry?.imports.forEach(walk);
          return files;
        };
        const signedIn = scriptsFor(FIRST_SCREENS.signedIn);
        const signedOut = scriptsFor(FIRST_SCREENS.signedOut);
        const scripts = new Set([...signedIn, ...signedOut]);
        // the rules the first screens use go into the page itself; the full sheets come with the scripts
        const css = new Set<string>();
        for (const c of chunks) if (c === entry || scripts.has(c.fileName)) c.viteMetadata?.importedCss.forEach((f) => css.add(f));
        const sheetText = (file: string) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : '';
        };
        const escape = (f: string) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        let out = html;
        // the scripts and sheets start from the page's first lines instead (FIRST_SCREEN_LOAD)
        out = out.replace(/\s*<script type="module"[^>]*src="[^"]*"[^>]*><\/script>/, '');
        out = out.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
        for (const f of css) out = out.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${escape(base + f)}"[^>]*>`), '');
        const files = { entry: base + (entry?.fileName ?? ''), css: [...css].map((f) => base + f), signedIn: [...signedIn].map((f) => base + f), signedOut: [...signedOut].map((f) => base + f) };

        const screens = await renderFirstScreens(mode, base);
        for (const frame of [screens.teacher, screens.student]) if (/<\/script/i.test(frame)) throw new Error('a drawn frame holds a script end tag');
        // the rules that match the drawn screens, found by Beasties in the page with every screen in place
        const allScreens = out.replace('</head>', `<style>${[...css].map(sheetText).join('\n')}</style></head>`).replace(/<div id="root">\s*<\/div>/, `<div id="root">${screens.signedOut}</div><div>${screens.teacher}</div><div>${screens.student}</div>`);
        const { default: Beasties } = await import('beasties');
        const reduced = await new Beasties({ path: root, publicPath: base, reduceInlineStyles: true, pruneSource: false, inlineFonts: false, logLevel: 'warn' }).process(allScreens);
        const criticalCss = (/<style>([\s\S]*?)<\/style>/.exec(reduced)?.[1] ?? '').replace(/<\/style/gi, '<\\/style');
        out = out.replace(
          '</head>',
          [
            `<style>${criticalCss}${HIDE_UNTIL_PICKED}</style>`,
            `<script type="application/json" id="first-screen-files">${JSON.stringify(files)}</script>`,
            `<script>${FIRST_SCREEN_LOAD}</script>`,
            '</head>',
          ].join('\n    '),
        );
        const body = [
          `<div id="root">${screens.signedOut}</div>`,
          `<script type="text/html" id="first-screen-teacher">${screens.teacher}</script>`,
          `<script type="text/html" id="first-screen-student">${screens.student}</script>`,
          `<script>${FIRST_SCREEN_PICK}</script>`,
        ].join('\n    ');
        return out.replace(/<div id="root">\s*<\/div>/, body);
      },
    },
  };
}

// Build settings come from the environment (VITE_*), and only as written: a build mode (staging, test) turns
// nothing on by itself. `VITE_ALLOW_LOOPBACK_HTTP` lets the https-only address rules accept plain http on
// loopback hosts and `VITE_DEV_TOOLS` registers the developer pages: both for local runs and tests only.
export default defineConfig(({ mode, isSsrBuild }) => {
  const firstScreens = firstScreenChunks();
  const env = loadEnv(mode, process.cwd(), '');
  const allowLoopbackHttp = env.VITE_ALLOW_LOOPBACK_HTTP === 'true';
  // the push account of one edition only goes into a build (see src/core/push/pushMessages.ts)
  const pushEdition = env.VITE_IS_OFFICIAL === 'true' ? 'OFFICIAL' : env.VITE_IS_EXCLUSIVE === 'true' ? 'EXCLUSIVE' : 'OTHER';
  const csp: ContentSecurityOptions = {
    allowLoopbackHttp,
    // the app holds rich text to the same hosts (src/ui/webContent/platformHosts.ts)
    platformHosts: platformOrigins({ apiBase: env.VITE_API_BASE, storageHosts: env.VITE_STORAGE_HOSTS, resourceHost: env.VITE_RESOURCE_HOST }),
    schoolServerChosenInApp: env.VITE_IS_OFFICIAL !== 'true',
    inlineScriptHashes: FIRST_SCREEN_SCRIPT_HASHES,
  };
  return {
    // the build that draws the first screens for Node (see renderFirstScreens) is only the app's components
    plugins: isSsrBuild ? [react()] : [react(), cspPlugin(csp), chunkModulesPlugin(), firstScreens.plugin, firstScreenPrerenderPlugin(mode)],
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
    build: isSsrBuild
      ? { target: 'node20' }
      : {
          target: 'es2020',
          manifest: true,
          chunkSizeWarningLimit: 1500,
          rolldownOptions: { output: { codeSplitting: firstScreens.codeSplitting } },
          // the first screens' style sheets are in the page itself (see firstScreenPrerenderPlugin)
          modulePreload: { resolveDependencies: (_file: string, deps: string[]) => deps.filter((d) => !/(^|\/)first-screen-[^/]*\.css$/.test(d)) },
        },
    // the first screens are drawn with every module bundled: style sheets and pictures come through the build
    ssr: { noExternal: true },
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
