// How fast the stand-alone module paints its first page, against a bare React page built by the same Vite that
// draws the same four entries in the same document (dev/first_page_bench/main.tsx). Cold loads in Chromium at a 4x CPU slowdown, the two
// pages interleaved (ABBA) over several rounds: the time from navigation start to the first frame holding the
// four entries, the tasks over 50 ms until then, and the gzip size of the JavaScript the module's page loaded.
// Run: npx tsx scripts/bench_first_page.ts [rounds, default 12]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import { closeServer, serveFolder } from '../dev/static_server';

const ENTRIES = ['海外 step one', '海外租车-订单列表', '动画测试', '测试页面'];
const SLOWDOWN = 4;
const LONG_TASK_MS = 50;

interface Load {
  paintedMs: number;
  longTasksMs: number[];
  scripts: string[];
}

// Runs in every page before its own scripts: notes long tasks, and the first frame after the entries are in.
function watchFirstPaint(entries: string[]): void {
  const longTasks: number[] = [];
  const bench: { painted?: number; longTasks: number[] } = { longTasks };
  (window as unknown as { firstPaintBench: typeof bench }).firstPaintBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const observer = new MutationObserver(() => {
    const text = document.getElementById('root')?.textContent ?? '';
    if (!entries.every((entry) => text.includes(entry))) return;
    observer.disconnect();
    // The frame that holds them is painted right after this animation frame.
    requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.addInitScript(watchFirstPaint, ENTRIES);
    await page.goto(url);
    const paintedMs = await page.waitForFunction(
      () => (window as unknown as { firstPaintBench: { painted?: number } }).firstPaintBench.painted,
    );
    // Tasks that start before the entries are painted end soon after; give them time to be reported.
    await page.waitForTimeout(300);
    const longTasksMs = await page.evaluate(
      () => (window as unknown as { firstPaintBench: { longTasks: number[] } }).firstPaintBench.longTasks,
    );
    return { paintedMs: (await paintedMs.jsonValue()) as number, longTasksMs, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const summary = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

const rounds = Number(process.argv[2] ?? 12);
const outDir = resolve('test-results/bench-first-page');
const moduleDir = join(outDir, 'module');
const bareDir = join(outDir, 'bare');
const target = ['es2020', 'chrome87', 'safari14'];
await build({
  configFile: 'vite.config.ts',
  logLevel: 'warn',
  build: { outDir: moduleDir, emptyOutDir: true },
});
// The module's own document, with the bare page's script in place of the module's.
await build({
  configFile: false,
  base: './',
  logLevel: 'warn',
  plugins: [
    react(),
    {
      name: 'bare-page-entry',
      transformIndexHtml: {
        order: 'pre',
        handler: (html: string) => html.replace('/src/main.tsx', '/dev/first_page_bench/main.tsx'),
      },
    },
  ],
  build: { target, outDir: bareDir, emptyOutDir: true },
});

const moduleServer = await serveFolder(moduleDir, 0);
const bareServer = await serveFolder(bareDir, 0);
const urlOf = (server: typeof moduleServer) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({
  executablePath:
    playwrightConfig.use?.launchOptions?.executablePath ??
    execFileSync('which', ['chromium']).toString().trim(),
});
try {
  const loads = { module: [] as Load[], bare: [] as Load[] };
  // One load of each first, not counted: the server's and the disk's caches are warm for both alike.
  await coldLoad(browser, urlOf(moduleServer));
  await coldLoad(browser, urlOf(bareServer));
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? (['module', 'bare'] as const) : (['bare', 'module'] as const);
    for (const name of order) {
      loads[name].push(await coldLoad(browser, urlOf(name === 'module' ? moduleServer : bareServer)));
    }
  }
  const painted = (name: keyof typeof loads) => loads[name].map((load) => load.paintedMs);
  const longest = (name: keyof typeof loads) => Math.max(0, ...loads[name].flatMap((l) => l.longTasksMs));
  const over = (name: keyof typeof loads) =>
    loads[name].flatMap((l) => l.longTasksMs).filter((ms) => ms > LONG_TASK_MS).length;
  const scripts = [...new Set(loads.module.flatMap((load) => load.scripts))];
  const gzipKb = (file: string) => gzipSync(readFileSync(join(moduleDir, file))).length / 1024;
  const jsKb = scripts.reduce((sum, file) => sum + gzipKb(file), 0);

  console.log(
    `\nFirst page painted, cold loads at a ${SLOWDOWN}x CPU slowdown, ${rounds} interleaved rounds`,
  );
  console.log(`  module      ${summary(painted('module'))}`);
  console.log(`  bare React  ${summary(painted('bare'))}`);
  console.log(`  ratio of the medians ${(median(painted('module')) / median(painted('bare'))).toFixed(2)}x`);
  for (const name of ['module', 'bare'] as const) {
    console.log(
      `  ${name.padEnd(10)}  longest task during load ${longest(name).toFixed(0)} ms, ` +
        `${over(name)} tasks over ${LONG_TASK_MS} ms in ${rounds} loads`,
    );
  }
  console.log(`  the module's first page loads ${jsKb.toFixed(1)} KB of JavaScript (gzip):`);
  for (const file of scripts) console.log(`    ${file} ${gzipKb(file).toFixed(1)} KB`);
} finally {
  await browser.close();
  await closeServer(moduleServer);
  await closeServer(bareServer);
}
