import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// The system Chromium; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
}

// A run on its own port block (E2E_PORT_BASE) keeps its own artefacts, so two runs can share a work tree.
const runSuffix = process.env.E2E_PORT_BASE ? `-${process.env.E2E_PORT_BASE}` : '';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `test-results/e2e${runSuffix}`,
  globalSetup: './tests/e2e/support/global_setup.ts',
  // The tests share one simulated gateway (its fault table, request log and stand-alone user), so they run one
  // at a time; E2E_WORKERS runs more for a spec that keeps to its own user.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 1),
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: `test-results/e2e-report${runSuffix}.json` }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
