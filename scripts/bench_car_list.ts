// The car list with a level of 200 cars at a 4x CPU slowdown in Chromium, stand-alone against the simulated
// gateway on loopback: ms from the "Stock" answer to the first frame with cards, the longest frame and the
// frames over 32 ms of a two-second fling over the whole level, and the DOM changes of three countdown ticks.
// With `--against DIR` (another checkout, e.g. a worktree of main) its module is built for the same stack and
// measured in the same rounds, taking turns. `--trace FILE` writes a Chromium trace (with CPU samples) of the last round's
// loading up to the first cards drawn.
// Run: npx tsx scripts/bench_car_list.ts [rounds] [--against DIR] [--trace FILE]   (port block from
// E2E_PORT_BASE)
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import {
  carListChangesOverTicks,
  carListFilled,
  drawTimes,
  flingCarList,
  serveCarLevel,
  watchDraw,
} from '../tests/e2e/support/draw_probe';
import { SEARCH } from '../tests/e2e/support/search';
import { benchArgs, inTurns, phonePage, stats } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(7);
const profileAt = process.argv.indexOf('--trace');
const profileFile = profileAt >= 0 ? resolve(process.argv[profileAt + 1]) : undefined;
const CARS = 200;
const ROUTE = '/module/internationalRentCar/stepTwo';

interface Results {
  answerToDrawn: number[];
  answerToDeciphered: number[];
  decipheredToDrawn: number[];
  longestFrame: number[];
  framesOver32: number[];
  tickMutations: number[];
}

async function measureRound(browser: Browser, origin: string, results: Results, profile: boolean) {
  const { context, page, cdp } = await phonePage(browser, 'window.__name = (f) => f;');
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await watchDraw(page, 'Stock', { cards: { selector: '[data-testid="car-card"]' } });
    if (profile)
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'v8',
          'blink',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    const args = encodeURIComponent(JSON.stringify({ keyBaseInfoBean: SEARCH }));
    await page.goto(`${origin}/#${ROUTE}?args=${args}`);
    const { fromAnswer, fromDeciphered } = (await drawTimes(page)).cards;
    if (profile) writeFileSync(profileFile!, await browser.stopTracing());
    results.answerToDrawn.push(Math.round(fromAnswer));
    results.answerToDeciphered.push(Math.round(fromAnswer - fromDeciphered));
    results.decipheredToDrawn.push(Math.round(fromDeciphered));
    await carListFilled(page, CARS, 20_000);
    const frames = await flingCarList(page);
    results.longestFrame.push(Math.round(Math.max(...frames)));
    results.framesOver32.push(frames.filter((frame) => frame > 32).length);
    results.tickMutations.push(await carListChangesOverTicks(page));
  } finally {
    await context.close();
  }
}

async function main() {
  const results = [0, 1].map((): Results => ({
    answerToDrawn: [],
    answerToDeciphered: [],
    decipheredToDrawn: [],
    longestFrame: [],
    framesOver32: [],
    tickMutations: [],
  }));
  const trees = await inTurns(
    ROUNDS,
    against,
    'bench-car-list-dist',
    async (browser, origin, tree, round) => {
      await serveCarLevel(CARS);
      await measureRound(browser, origin, results[tree], !!profileFile && tree === 0 && round === ROUNDS - 1);
    },
  );
  console.log(`rounds: ${ROUNDS}, ${CARS} cars, CPU slowdown 4x, interleaved; ms`);
  trees.forEach((tree, i) => {
    const r = results[i];
    console.log(`${tree}:`);
    for (const [name, values] of Object.entries(r) as [string, number[]][])
      console.log(`  ${name}: ${JSON.stringify(stats(values))}`);
    console.log(`  all: ${JSON.stringify(r)}`);
  });
}

await main();
