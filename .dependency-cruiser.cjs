// The dependency check (`npm run deps`, a step of `npm test`): which module may import which.
//
// Only run-time imports count: `import type` (and an import whose names are all types) vanishes from the
// built code, so a rule says `dependencyTypesNot: ['type-only']`, and a cycle counts only when every step
// of it is a run-time import.
//
// Each part of the repo keeps its rules in its own list below; `forbidden` joins them.

/** A step of a cycle or an import that is there at run time. */
const runTime = { dependencyTypesNot: ['type-only'] };

// ---- the stand-in server (server/) ----
// main.ts and app.ts start the server and fill the store from the demo seed; the tests fill it too. Every
// other module (the protocol, the store, the domain rules, the rights, the routes) reads the store and never
// imports the seed.
const SERVER = '^server/';
const SERVER_SEED = '^server/seed/';
const SERVER_MAY_IMPORT_SEED = ['^server/seed/', '^server/(main|app)\\.ts$', '^server/tests/', '\\.test\\.ts$'];

const serverRules = [
  {
    name: 'server-no-cycle',
    comment: 'The stand-in server has no run-time import cycle: move what both sides need into a module below them.',
    severity: 'error',
    from: { path: SERVER },
    to: { path: SERVER, circular: true, viaOnly: runTime },
  },
  {
    name: 'server-rules-not-from-seed',
    comment:
      'Run-time server code never imports the demo seed: the seed writes the store, the rules read it. ' +
      'Move what the rule needs (a type, a constant, a helper) into server/domain.',
    severity: 'error',
    from: { path: SERVER, pathNot: SERVER_MAY_IMPORT_SEED },
    to: { path: SERVER_SEED, ...runTime },
  },
];

// ---- the app (src/) ----
// That the areas of src/features depend one way (types included) is checked beside this, by
// scripts/check-area-imports.mjs (`npm run deps` runs both).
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
  forbidden: [...serverRules, ...appRules],
  options: {
    doNotFollow: { path: 'node_modules' },
    // see type-only imports, so that the rules above can tell them apart from run-time ones
    tsPreCompilationDeps: true,
    // for the app's "@/" paths; the server's imports are relative
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
