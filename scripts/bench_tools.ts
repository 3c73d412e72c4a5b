// Builds a checkout's dev tools (the harness and the caller pages) for a benchmark, so that another checkout
// (e.g. a worktree of main) can be measured beside this one.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { E2E_PORT_BASE, portsFrom } from '../dev/ports';
import { closeServer, serveFolder } from '../dev/static_server';
import playwrightConfig from '../playwright.config';
import globalSetup from '../tests/e2e/support/global_setup';

/** Builds `root`'s dev tools into its `test-results/<folder>` and returns that folder. */
export async function buildTools(root: string, folder: string): Promise<string> {
  const outDir = resolve(root, 'test-results', folder);
  if (root === process.cwd()) {
    process.env.DEV_OUT_DIR = outDir;
    await build({ configFile: 'vite.dev.config.ts', logLevel: 'warn' });
  } else {
    execFileSync('npx', ['vite', 'build', '-c', 'vite.dev.config.ts', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, DEV_OUT_DIR: outDir },
      stdio: 'inherit',
    });
  }
  return outDir;
}

/** A benchmark's command line: `[rounds] [--against DIR]`, in either order. */
export function benchArgs(defaultRounds: number): { rounds: number; against: string | undefined } {
  const args = process.argv.slice(2);
  const againstAt = args.indexOf('--against');
  const against = againstAt >= 0 ? resolve(args[againstAt + 1]) : undefined;
  const rounds = args.find((arg, i) => /^\d+$/.test(arg) && (againstAt < 0 || i !== againstAt + 1));
  return { rounds: Number(rounds ?? defaultRounds), against };
}

/** Builds `root`'s module for this run's stack (the configuration global setup wrote) and serves it. */
function serveModuleOf(root: string, folder: string) {
  const outDir = resolve(root, 'test-results', folder);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, MODULE_OUT_DIR: outDir },
    stdio: 'inherit',
  });
  return serveFolder(outDir, 0);
}

/** Median, min and max, to a tenth. */
export const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]),
    min: round(sorted[0]),
    max: round(sorted.at(-1)!),
  };
};

/**
 * In-page helpers, given as text (the script runner would add its own helpers to functions passed over): the
 * long tasks seen, and `benchPainted(done, start)`, the ms from `start` until `done` holds on a painted frame.
 */
export const PAINT_AND_LONG_TASKS = `
window.benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });
window.benchPainted = (done, start) => new Promise((resolve) => {
  const check = () => {
    if (done()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    else requestAnimationFrame(check);
  };
  check();
});
`;

/** A fresh browser context of a 375 x 667 phone with `initScript`, its page and a CDP session to it. */
export async function phonePage(browser: Browser, initScript: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(initScript);
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** The longest task that started after `from` (page time), 0 when none took 50 ms. */
export function longestSince(page: Page, from: number): Promise<number> {
  return page.evaluate<number>(
    `Math.max(0, ...window.benchLongTasks.filter((t) => t.start >= ${from}).map((t) => t.duration))`,
  );
}

/**
 * Starts the end-to-end tests' build and stack on the port block E2E_PORT_BASE (so not beside a test run on
 * it), with `against`'s module built into its `test-results/<folder>` and served beside, and runs `measure`
 * in each round for each checkout, taking turns (each first in every other round). Resolves with the
 * checkouts, this one first: `measure`'s `tree` is an index into them.
 */
export async function inTurns(
  rounds: number,
  against: string | undefined,
  folder: string,
  measure: (browser: Browser, origin: string, tree: number, round: number) => Promise<void>,
): Promise<string[]> {
  const ports = portsFrom(E2E_PORT_BASE);
  const closeStack = await globalSetup();
  const trees = [{ name: process.cwd(), origin: `http://127.0.0.1:${ports.module}` }];
  const againstServer = against ? await serveModuleOf(against, folder) : undefined;
  if (against && againstServer)
    trees.push({
      name: against,
      origin: `http://127.0.0.1:${(againstServer.address() as AddressInfo).port}`,
    });
  const browser = await chromium.launch({
    executablePath: playwrightConfig.use?.launchOptions?.executablePath,
  });
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (let i = 0; i < trees.length; i += 1) {
        const tree = (i + round) % trees.length;
        await measure(browser, trees[tree].origin, tree, round);
      }
    }
  } finally {
    await browser.close();
    if (againstServer) await closeServer(againstServer);
    await closeStack();
  }
  return trees.map((tree) => tree.name);
}
