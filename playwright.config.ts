import { defineConfig, type LaunchOptions } from '@playwright/test';
import { HOST, e2ePorts, standInEnv } from './scripts/ports.mjs';

const ports = e2ePorts();

// Debian's Chromium: Playwright never downloads a browser of its own here.
const launchOptions: LaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * Tests share both servers and run in parallel. With no retries, a test that fails once fails the
 * run, and its trace is kept.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://${HOST}:${ports.app}`,
    browserName: 'chromium',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        launchOptions,
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 800, height: 1280 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions,
      },
    },
  ],
  webServer: [
    {
      name: 'stand-in',
      command: 'npx tsx server/main.ts',
      env: standInEnv(ports),
      // The stand-in binds its roles in order, so the time source answering means all do.
      url: `http://${HOST}:${ports.time}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      name: 'app',
      command: `npx vite preview --outDir dist-e2e --port ${ports.app} --strictPort --host ${HOST}`,
      url: `http://${HOST}:${ports.app}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
