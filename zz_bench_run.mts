/*
 * Serves the built bench page from /tmp/bench_dist and runs it once per CPU throttling rate in a
 * phone-sized Chromium, printing the page's result as JSON. Environment variables choose the
 * rates, extra query parameters and an optional screenshot.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { execFileSync } from 'node:child_process';
const root = '/tmp/bench_dist';
const types: Record<string,string> = { '.html':'text/html', '.js':'text/javascript', '.png':'image/png', '.css':'text/css' };
const server = createServer((req, res) => {
  // Only the path counts: /dev/calendar_bench/?runs=8 loses its query, resolves to a directory and
  // is answered with its index.html.
  let p = join(root, decodeURIComponent(new URL(req.url!, 'http://x').pathname));
  if (existsSync(p) && statSync(p).isDirectory()) p = join(p, 'index.html');
  if (!existsSync(p)) { res.statusCode = 404; res.end(); return; }
  res.setHeader('content-type', types[extname(p)] ?? 'application/octet-stream'); res.end(readFileSync(p));
}).listen(18399, '127.0.0.1');
const browser = await chromium.launch({ executablePath: execFileSync('which', ['chromium']).toString().trim(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
// Without RATES this runs at 1 (unthrottled), then at 4, each in a new page.
for (const rate of (process.env.RATES ?? '1,4').split(',').map(Number)) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Q is appended as it stands, so it needs its own leading ampersand: &warm gives ?runs=8&warm.
  await page.goto(`http://127.0.0.1:18399/dev/calendar_bench/?runs=8${process.env.Q ?? ''}`);
  const r = await (await page.waitForFunction(() => (window as any).calendarBench)).jsonValue();
  console.log(rate, JSON.stringify(r));
  // Each rate writes the same file, so the last rate's screenshot remains.
  if (process.env.SHOT) { await page.screenshot({ path: '/tmp/bench.png' }); console.log(await page.evaluate(() => { const s = document.getElementById('stage')!; const c = s.querySelector('.cd-cell') as HTMLElement | null; return [s.innerHTML.length, c ? JSON.stringify(c.getBoundingClientRect()) : 'none', c ? getComputedStyle(c).color : '', s.getBoundingClientRect().height]; })); }
  await page.close();
}
// The listening server would otherwise keep the process alive.
await browser.close(); server.close();
