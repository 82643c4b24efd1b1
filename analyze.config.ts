/*
 * Runs the build from vite.config with one extra plugin, which writes each output chunk's entry
 * flag, static and dynamic imports and the rendered length of its modules to /tmp/chunks.json.
 */
import base from './vite.config';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { writeFileSync } from 'node:fs';
const p: Plugin = { name: 'analyze', generateBundle(_o, bundle) {
  const out: Record<string, unknown> = {};
  for (const [name, c] of Object.entries(bundle)) if (c.type === 'chunk') out[name] = { isEntry: c.isEntry, imports: c.imports, dyn: c.dynamicImports, modules: Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [id, m.renderedLength])) };
  writeFileSync('/tmp/chunks.json', JSON.stringify(out));
}};
export default defineConfig((env) => mergeConfig((base as any)(env), { plugins: [p] }));
