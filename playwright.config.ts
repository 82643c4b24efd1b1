import { defineConfig } from '@playwright/test';
import { TEST_APP_PORT, TEST_SERVER_PORT } from './scripts/ports.mjs';

const root = typeof process.getuid === 'function' && process.getuid() === 0;
const api = `http://127.0.0.1:${TEST_SERVER_PORT}`;

// Two runs of the same tests. By default the release build (`vite preview` of dist) and every test. With
// E2E_SERVE=development the development server, as `npm start` serves it (StrictMode mounts, unmounts and mounts
// again), and the main road of each area: the tests tagged @road.
const development = process.env.E2E_SERVE === 'development';

const releaseApp = {
  // E2E_DIST lets several runs on one machine each serve their own build
  command: `npx vite preview --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist'} --port ${TEST_APP_PORT} --strictPort`,
  url: `http://127.0.0.1:${TEST_APP_PORT}/`,
  reuseExistingServer: false,
  timeout: 30_000,
};
const developmentApp = {
  command: `npx vite --port ${TEST_APP_PORT} --strictPort --clearScreen false --logLevel warn`,
  url: `http://127.0.0.1:${TEST_APP_PORT}/`,
  env: { VITE_API_BASE: api, VITE_ALLOW_LOOPBACK_HTTP: 'true', VITE_DEV_TOOLS: 'true', APP_PORT: String(TEST_APP_PORT) },
  reuseExistingServer: false,
  timeout: 60_000,
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  // the development server compiles each module on its first request
  timeout: development ? 90_000 : 30_000,
  projects: [development ? { name: 'development', grep: /@road/ } : { name: 'release' }],
  reporter: [['list']],
  outputDir: development ? 'test-results/development' : 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${TEST_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(root ? ['--no-sandbox'] : [])],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      url: `http://127.0.0.1:${TEST_SERVER_PORT}/__health`,
      env: { SERVER_PORT: String(TEST_SERVER_PORT), SERVER_TEST_MODE: 'true', PUBLIC_ORIGIN: api, APP_ORIGIN: `http://127.0.0.1:${TEST_APP_PORT}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    development ? developmentApp : releaseApp,
  ],
});
