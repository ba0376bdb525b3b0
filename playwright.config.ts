/*
 * Serves the build with vite preview and runs the e2e specs against it in a French-locale
 * Chromium, with more workers and one retry under CI.
 */
import { defineConfig } from '@playwright/test';

/**
 * Feeds the server command, the readiness url and baseURL alike; --strictPort makes a taken port
 * an error instead of a silent move elsewhere.
 */
const port = Number(process.env.E2E_PORT ?? 4173);
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Browser tests run Debian's Chromium against the built page (npm run build first).
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 0.0.0.0 --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
