// Reading a ~300 KB "Stock" answer from text to records, against JSON.parse of the same text.
// Run: npx tsx scripts/bench_stock_read.ts

import { parseJson } from '../src/platform/json';
import { StepTwoCarStockBean } from '../src/data/bean/stepTwo/step_two_car_stock_bean';
import { stockText } from './stock_answer';

const RUNS = 41;

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

// Rounds alternate the runs being compared, so that load on the machine falls on all of them alike.
function compare(runs: Record<string, () => unknown>): Record<string, number> {
  const entries = Object.entries(runs);
  for (let i = 0; i < 10; i++) for (const [, run] of entries) run();
  const times = Object.fromEntries(entries.map(([name]) => [name, [] as number[]]));
  for (let i = 0; i < RUNS; i++) for (const [name, run] of entries) times[name].push(time(run));
  return Object.fromEntries(entries.map(([name]) => [name, median(times[name])]));
}

const text = stockText();
const tree = parseJson(text);
const stock = StepTwoCarStockBean.fromJson(tree);
const result = compare({
  plain: () => JSON.parse(text) as unknown,
  records: () => StepTwoCarStockBean.fromJson(parseJson(text)),
  parseOnly: () => parseJson(text),
  readOnly: () => StepTwoCarStockBean.fromJson(tree),
});
const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `stock answer: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, ${stock.stockGroupList?.length} groups`,
);
console.log(`JSON.parse: ${ms(result.plain)} (median of ${RUNS})`);
console.log(`text to StepTwoCarStockBean: ${ms(result.records)} (median of ${RUNS})`);
console.log(`  text to JSON values ${ms(result.parseOnly)}, JSON values to records ${ms(result.readOnly)}`);
console.log(`ratio: ${(result.records / result.plain).toFixed(2)} (target at most 4)`);
