// `npm test`: typecheck, lint, the dependency check, unit tests, the production build with its size budget, the browser tests on that
// build, then their main roads on the development server.
import { spawnSync } from 'node:child_process';
import { TEST_DEV_APP_PORT, TEST_DEV_SERVER_PORT, TEST_SERVER_PORT } from './ports.mjs';

const buildEnv = {
  VITE_API_BASE: `http://127.0.0.1:${TEST_SERVER_PORT}`,
  VITE_ALLOW_LOOPBACK_HTTP: 'true',
  VITE_DEV_TOOLS: 'true',
};

const steps = [
  ['typecheck', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  // which module may import which (.dependency-cruiser.cjs): no run-time cycle, the server's rules never import its
  // seed, and the areas of src/features depend one way (scripts/check-area-imports.mjs)
  ['dependency check', 'npm', ['run', '--silent', 'deps']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['production build', 'npx', ['vite', 'build', '--logLevel', 'warn'], buildEnv],
  ['size budget', 'node', ['scripts/size-budget.mjs']],
  ['browser tests', 'npx', ['playwright', 'test'], buildEnv],
  // the main road of each area again, served as `npm start` serves it (development build, StrictMode)
  [
    'browser tests on the development server',
    'npx',
    ['playwright', 'test'],
    { E2E_SERVE: 'development', TEST_SERVER_PORT: String(TEST_DEV_SERVER_PORT), TEST_APP_PORT: String(TEST_DEV_APP_PORT) },
  ],
];

for (const [name, cmd, args, env] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...(env ?? {}) } });
  if (res.status !== 0) {
    console.error(`\n${name} failed (exit ${res.status ?? res.signal}).`);
    process.exit(res.status ?? 1);
  }
}
console.log('\nAll checks passed.');
