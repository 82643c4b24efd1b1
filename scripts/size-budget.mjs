// Size budget: the JavaScript that the first page needs (the entry chunk and every chunk it imports
// eagerly, following static imports in the build manifest) must stay within 120 KB gzip.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 120;
// the build folder: dist unless one is named (several builds may sit side by side)
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) throw new Error('no entry in the build manifest');

const seen = new Set();
const files = [];
(function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  files.push(chunk.file);
  for (const dep of chunk.imports ?? []) walk(dep);
})(entryKey);

let initial = 0;
for (const f of files) {
  const gz = gzipSync(readFileSync(join(dist, f))).length;
  initial += gz;
  console.log(`  ${(gz / 1024).toFixed(1).padStart(7)} KB gzip  ${f}`);
}
let all = 0;
for (const chunk of Object.values(manifest)) if (chunk.file.endsWith('.js')) all += gzipSync(readFileSync(join(dist, chunk.file))).length;
console.log(`initial JavaScript: ${(initial / 1024).toFixed(1)} KB gzip (budget ${BUDGET_KB} KB); all JavaScript: ${(all / 1024).toFixed(1)} KB gzip in ${Object.values(manifest).filter((c) => c.file.endsWith('.js')).length} chunks`);
// what each first screen fetches beside the entry before it is taken over (listed in the page by the build)
const listed = /<script type="application\/json" id="first-screen-files">([^<]*)<\/script>/.exec(readFileSync(join(dist, 'index.html'), 'utf8'));
if (listed) {
  const files = JSON.parse(listed[1]);
  for (const screen of ['signedOut', 'signedIn']) {
    const kb = files[screen].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f.replace(/^.*?assets\//, 'assets/')))).length, 0) / 1024;
    console.log(`${screen} first screen: the entry and ${files[screen].length} more scripts, ${kb.toFixed(1)} KB gzip beside the entry`);
  }
}
if (initial > BUDGET_KB * 1024) {
  console.error(`over budget by ${((initial - BUDGET_KB * 1024) / 1024).toFixed(1)} KB`);
  process.exit(1);
}
