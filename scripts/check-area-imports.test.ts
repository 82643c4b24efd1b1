// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Built from this module's own URL, so the script is found whatever directory the tests run from.
 */
const script = path.join(path.dirname(new URL(import.meta.url).pathname), 'check-area-imports.mjs');
const trees: string[] = [];
// `splice(0)` empties the list as it hands over the paths, so no tree is removed twice.
afterEach(() => trees.splice(0).forEach((t) => fs.rmSync(t, { recursive: true, force: true })));

/** Runs the check on a tree of files under src/features. */
function check(files: Record<string, string>) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'areas-'));
  // Noted before any file is written, so a failed write still leaves the folder to the clean-up.
  trees.push(root);
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src/features', name);
    // Names may hold folders, as `home/pages/a.tsx` does; `recursive` also accepts a folder that
    // an earlier file made.
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  // A non-zero exit does not throw here, so passing and failing runs both come back as values.
  const run = spawnSync('node', [script, root], { encoding: 'utf8' });
  return { failed: run.status !== 0, said: run.stdout + run.stderr };
}

describe('the check that areas depend one way', () => {
  // A type-only or lazy import back counts as a dependency, while one from a `.test.ts` file does
  // not.
  it.each<{ name: string; fails: boolean; files: Record<string, string> }>([
    { name: 'an import each way', fails: true, files: { 'home/a.ts': "import { b } from '@/features/teaching';", 'teaching/b.ts': "import { a } from '@/features/home';" } },
    { name: 'a type-only import back', fails: true, files: { 'home/a.ts': "import { b } from '@/features/teaching';", 'teaching/b.ts': "import type { A } from '@/features/home/records';" } },
    { name: 'a relative re-export and a lazy import', fails: true, files: { 'home/pages/a.tsx': "export { b } from '../../teaching/b';", 'teaching/b.ts': "const a = () => import('@/features/home');" } },
    { name: 'one way only', fails: false, files: { 'home/a.ts': "import { b } from '@/features/teaching';", 'teaching/b.ts': "import { c } from '@/features/course';" } },
    { name: 'a test importing back', fails: false, files: { 'home/a.ts': "import { b } from '@/features/teaching';", 'teaching/b.test.ts': "import { a } from '@/features/home';" } },
    { name: 'imports inside one area', fails: false, files: { 'home/a.ts': "import { b } from './b';", 'home/b.ts': "import { a } from './a';" } },
  ])('$name: fails $fails', ({ files, fails }) => {
    const { failed, said } = check(files);
    expect(failed).toBe(fails);
    // A crash would also exit non-zero, so the output must name the pair and a file on each side.
    if (fails) expect(said).toMatch(/home <-> teaching: src\/features\/home\/\S+ imports teaching, src\/features\/teaching\/\S+ imports home/);
  });
});
