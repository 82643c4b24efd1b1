// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Android shell cannot be built here (no Gradle or SDK): these read what the release build is made from.
const read = (p: string) => readFileSync(p, 'utf8');

/**
 * Collects the distinct packages declared by the Java and Kotlin files under a folder, at any
 * depth. Names come from the package statements, not the folder paths, and a file without one adds
 * nothing. A missing folder throws.
 */
function sourcePackages(dir: string): Set<string> {
  const out = new Set<string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(java|kt)$/.test(name)) {
        // The m flag lets the statement stand below a licence header or other leading lines.
        const m = /^package\s+([\w.]+)/m.exec(read(p));
        if (m) out.add(m[1]);
      }
    }
  };
  walk(dir);
  return out;
}

describe('Android release shell', () => {
  it('keeps the user record out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Each section must name the sharedpref domain between its own tags; [\s\S] lets the match run
    // over line breaks.
    for (const part of ['cloud-backup', 'device-transfer']) expect(rules).toMatch(new RegExp(`<${part}>[\\s\\S]*domain="sharedpref"[\\s\\S]*</${part}>`));
  });

  it('minifies the release build with the optimising rules', () => {
    const gradle = read('android/app/build.gradle');
    // The block ends at the first closing brace indented by eight spaces, so deeper braces stay
    // inside it. If no block is found, the empty text fails the checks below.
    const release = /release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled\s+true/);
    expect(release).toContain("proguardFiles getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'");
  });

  it('keeps every installed plugin from being shrunk away', () => {
    const settings = read('android/capacitor.settings.gradle');
    const dirs = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]).filter((d) => !d.includes('@capacitor/android/'));
    // Without this, a changed settings format would yield no folders and the loop would pass
    // without checking anything.
    expect(dirs.length).toBeGreaterThan(0);
    const keeps = [...read('android/app/proguard-rules.pro').matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}/gm)].map((m) => m[1]);
    for (const dir of dirs) {
      for (const pkg of sourcePackages(join(dir, 'src', 'main'))) {
        // The added dot keeps the match on package borders: a rule for a.b covers a.b and a.b.c,
        // but not a.bc.
        expect(keeps.some((k) => pkg === k || pkg.startsWith(`${k}.`)), `${dir}: ${pkg}`).toBe(true);
      }
    }
  });
});
