// The dependency check (`npm run deps`, a step of `npm test`): which module may import which.
//
// Only run-time imports count here: `import type` (and an import whose names are all types) vanishes from the
// built code, so a cycle counts only when every step of it is a run-time import. That the areas of
// src/features depend one way (types included) is checked beside this by scripts/check-area-imports.mjs.

/** A step of a cycle or an import that is there at run time. */
const runTime = { dependencyTypesNot: ['type-only'] };

// ---- the app (src/) ----
const appRules = [
  {
    name: 'app-no-cycle',
    comment:
      'The app has no run-time import cycle: move what both sides need into a module below them ' +
      "(a feature's records or request module, src/ui, src/core).",
    severity: 'error',
    from: { path: '^src/' },
    to: { path: '^src/', circular: true, viaOnly: runTime },
  },
];

module.exports = {
  forbidden: [...appRules],
  options: {
    doNotFollow: { path: 'node_modules' },
    // see type-only imports, so that the rules above can tell them apart from run-time ones
    tsPreCompilationDeps: true,
    // for the app's "@/" paths
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
