// Part of the dependency check (`npm run deps`): the areas of src/features depend one way. An area may import
// another area, but never both ways; what two areas share (a request, a record, a view) lives in the lower one,
// or in src/ui or src/core. Every import counts, `import type` too, and so does a dynamic `import()`; tests do not.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// the repository, or the folder given (the check's own test runs it on a small tree)
const root = path.resolve(process.argv[2] ?? path.join(path.dirname(new URL(import.meta.url).pathname), '..'));
const features = path.join(root, 'src', 'features');

const walk = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(path.join(dir, d.name)) : [path.join(dir, d.name)]));

/** The area a file of src/features belongs to, or undefined outside src/features. */
function areaOf(file) {
  const rel = path.relative(features, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? undefined : rel.split(path.sep)[0];
}

/** The file (or folder) an import names: "@/" is src/, a relative name is read from the importing file. */
function target(specifier, from) {
  if (specifier.startsWith('@/')) return path.join(root, 'src', specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
  return undefined;
}

/** "from->to" -> the first file of `from` that imports `to`. */
const arrows = new Map();
for (const file of walk(features).filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f))) {
  const from = areaOf(file);
  const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  for (const { fileName } of importedFiles) {
    const resolved = target(fileName, file);
    const to = resolved && areaOf(resolved);
    if (!to || to === from) continue;
    const key = `${from}->${to}`;
    if (!arrows.has(key)) arrows.set(key, path.relative(root, file));
  }
}

const pairs = [];
for (const [key, file] of arrows) {
  const [a, b] = key.split('->');
  if (a < b && arrows.has(`${b}->${a}`)) pairs.push(`  ${a} <-> ${b}: ${file} imports ${b}, ${arrows.get(`${b}->${a}`)} imports ${a}`);
}

if (pairs.length > 0) {
  console.error('Two areas of src/features import each other:');
  for (const p of pairs) console.error(p);
  console.error('Move what both use (a request, a record, a view, a page contract) into the lower area, or into src/ui or src/core.');
  process.exit(1);
}
console.log(`areas depend one way (${arrows.size} arrows between ${new Set([...arrows.keys()].map((k) => k.split('->')[0])).size} areas)`);
