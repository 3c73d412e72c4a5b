/*
 * Compares two builds of the calendar bench page, A and B, each served from its own directory on
 * its own local port. Every round loads both in fresh pages of one browser context, collects the
 * figures the page publishes, and the end prints medians for each build. Both directories must be
 * built beforehand.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { execFileSync } from 'node:child_process';
const types: Record<string,string> = { '.html':'text/html', '.js':'text/javascript', '.css':'text/css' };
const serve = (root: string, port: number) => createServer((req, res) => {
  let p = join(root, decodeURIComponent(new URL(req.url!, 'http://x').pathname));
  if (existsSync(p) && statSync(p).isDirectory()) p = join(p, 'index.html');
  if (!existsSync(p)) { res.statusCode = 404; res.end(); return; }
  res.setHeader('content-type', types[extname(p)] ?? 'text/plain'); res.end(readFileSync(p));
}).listen(port, '127.0.0.1');
const sa = serve('/tmp/bench_dist', 18399), sb = serve('/tmp/bench_dist_b', 18397);
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' });
const res: Record<string, { first: number[]; warm: number[] }> = { A: { first: [], warm: [] }, B: { first: [], warm: [] } };
// A and B alternate within each round, so a slow spell of the machine tends to hit both rather
// than skew one.
for (let k = 0; k < Number(process.env.N ?? 8); k++) for (const [name, port] of [['A', 18399], ['B', 18397]] as const) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so loading and the first run are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/dev/calendar_bench/?runs=6&warm`);
  const r: any = await (await page.waitForFunction(() => (window as any).calendarBench)).jsonValue();
  res[name].first.push(r.firstMs); res[name].warm.push(r.warmMedianMs);
  await page.close();
}
/**
 * Sorts a copy, keeping the run order for the printed firsts. With 8 values it takes index 4, the
 * upper of the two middle ones.
 */
const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
for (const n of ['A', 'B']) console.log(n, 'first median', med(res[n].first), 'warm median', med(res[n].warm), 'firsts', res[n].first.join(','));
await browser.close(); sa.close(); sb.close();
