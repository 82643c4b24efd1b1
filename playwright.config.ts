import { defineConfig } from '@playwright/test';
import { TEST_APP_PORT, TEST_SERVER_PORT } from './scripts/ports.mjs';

const root = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: 'test-results',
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
      env: { SERVER_PORT: String(TEST_SERVER_PORT), SERVER_TEST_MODE: 'true', PUBLIC_ORIGIN: `http://127.0.0.1:${TEST_SERVER_PORT}`, APP_ORIGIN: `http://127.0.0.1:${TEST_APP_PORT}` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // E2E_DIST lets several runs on one machine each serve their own build
      command: `npx vite preview --bypass-lock --outDir ${process.env.E2E_DIST ?? 'dist'} --port ${TEST_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${TEST_APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
