// The UI thread's busy time from a gateway answer's arrival to its JSON value in hand, in Chromium at a 4x
// CPU slowdown (375 x 667), for the ~300 KB "Stock" answer and the 2,100-city list. With
// `--against DIR` (another checkout of the module, e.g. a worktree of main) both are built and measured in
// interleaved rounds, so load on the machine falls on both alike.
// Run: npx tsx scripts/bench_answer_step.ts [rounds] [--against DIR]
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { encipherText, unwrapKey, type CipherKey } from '../dev/gateway/node_cipher';
import { toJsonText } from '../dev/gateway/json_text';
import { placesRoutes } from '../dev/gateway/routes/places_routes';
import type { GatewayRequest } from '../dev/gateway/routes/route';
import { readDemoConfig } from '../dev/stack_config';
import { closeServer, serveFolder } from '../dev/static_server';
import { benchArgs, buildTools } from './bench_tools';
import { stockText } from './stock_answer';

const { rounds, against } = benchArgs(9);

interface Figures {
  busyMs: number;
  longestMs: number;
  totalMs: number;
}

interface BenchWindow {
  benchDecode(cipherText: string): Promise<Figures>;
}

const config = readDemoConfig();
const key: CipherKey = {
  key: Buffer.from(unwrapKey(config.gateway.production.wrappedKey, config)!, 'base64'),
  iv: Buffer.from(config.gateway.production.ivBase64, 'base64'),
};
const envelope = (result: string) => `{"isSuccess":true,"errorCode":0,"message":"","result":${result}}`;
const cityRoute = placesRoutes.find((route) => route.path === 'Address/City/List')!;
const cities = await cityRoute.handle({ query: new Map([['countryId', '301']]) } as GatewayRequest);
const inputs = [
  ['"Stock"', envelope(stockText())],
  ['2,100 cities', toJsonText({ ...cities })],
].map(([label, plain]) => ({
  label,
  kb: Buffer.byteLength(plain) / 1024,
  cipherText: encipherText(key, plain),
}));

const trees = [{ name: 'this tree', root: process.cwd() }];
if (against) trees.push({ name: against, root: against });

const browser = await chromium.launch({
  executablePath:
    playwrightConfig.use?.launchOptions?.executablePath ??
    execFileSync('which', ['chromium']).toString().trim(),
});
const servers: Awaited<ReturnType<typeof serveFolder>>[] = [];
try {
  const pages: Page[] = [];
  for (const tree of trees) {
    const server = await serveFolder(await buildTools(tree.root, 'bench-tools'), 0);
    servers.push(server);
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/dev/harness/?bench=1`);
    await page.waitForFunction('"benchDecode" in window');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    pages.push(page);
  }
  const bench = (page: Page, text: string) =>
    page.evaluate((t) => (globalThis as unknown as BenchWindow).benchDecode(t), text);
  // Warm up the code paths first, so that the first round does not pay for compiling them.
  for (const page of pages) for (const { cipherText } of inputs) await bench(page, cipherText);
  const runs = trees.map(() => inputs.map(() => [] as Figures[]));
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < inputs.length; i++) {
      // Each round flips which tree goes first.
      const order = round % 2 === 0 ? trees.keys() : [...trees.keys()].reverse();
      for (const t of order) runs[t][i].push(await bench(pages[t], inputs[i].cipherText));
    }
  }
  const spread = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    return `${median.toFixed(1)} (${sorted[0].toFixed(1)}–${sorted.at(-1)!.toFixed(1)})`;
  };
  console.log(
    `UI thread from an answer's arrival to its JSON value, 4x CPU, ms: median (min–max) of ${rounds}`,
  );
  inputs.forEach(({ label, kb }, i) => {
    console.log(`  ${label} (${kb.toFixed(0)} KB of JSON)`);
    trees.forEach((tree, t) => {
      const pick = (name: keyof Figures) => spread(runs[t][i].map((r) => r[name]));
      console.log(
        `    ${tree.name.padEnd(24)} busy ${pick('busyMs')}, longest block ${pick('longestMs')}, ` +
          `arrival to value ${pick('totalMs')}`,
      );
    });
  });
} finally {
  await browser.close();
  for (const server of servers) await closeServer(server);
}
