// Deciphering gateway answers of 10 KB, 300 KB and 1 MB: the module's cipher beside node:crypto on the same
// input, then, in Chromium, the UI thread's busy time from the answer's arrival to the decoded value.
// Run: npx tsx scripts/bench_decipher.ts   (builds the dev tools into test-results/bench-tools first)
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import playwrightConfig from '../playwright.config';
import {
  decipherBytes,
  decipherText,
  encipherBytes,
  encipherText,
  unwrapKey,
  type CipherKey,
} from '../dev/gateway/node_cipher';
import { readDemoConfig } from '../dev/stack_config';
import { closeServer, serveFolder } from '../dev/static_server';
import { aesCfbDecrypt, decryptText } from '../src/platform/crypto/aes_cfb';

/**
 * Label, target bytes and timed runs: the smaller the answer, the more runs, so that short timings
 * still average out.
 */
const SIZES = [
  ['10 KB', 10 * 1024, 200],
  ['300 KB', 300 * 1024, 20],
  ['1 MB', 1024 * 1024, 8],
] as const;

/** A stock-like answer of about `bytes` bytes of JSON, Chinese text and reals included. */
function answerOf(bytes: number): string {
  const items: string[] = [];
  // Starts with a rough allowance for the envelope; each item then adds its UTF-8 bytes and one
  // for the comma. The loop ends once the target is reached, so the answer may overshoot by about
  // one item.
  let size = 60;
  for (let i = 0; size < bytes; i++) {
    const item = `{"id":${i},"vehicleName":"丰田卡罗拉或同级车型 ${i}","groupName":"紧凑型轿车","price":"${(300 + i).toFixed(2)}","lat":${(31 + i / 1e4).toFixed(6)},"seats":5,"isAirport":true,"tags":["自动挡","可退改","中文服务"]}`;
    items.push(item);
    size += Buffer.byteLength(item) + 1;
  }
  return `{"isSuccess":true,"errorCode":0,"message":"","result":[${items.join(',')}]}`;
}

/**
 * Mean milliseconds per run. The first call is not timed, which keeps first-use costs out of the
 * mean.
 */
function timePerRun(runs: number, work: () => void): number {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

interface BenchWindow {
  benchDecode(cipherText: string): Promise<Record<string, number>>;
}

/**
 * Sorts a copy and takes the middle: index 2 of five values. An even count would give the upper of
 * the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const config = readDemoConfig();
const production = config.gateway.production;
const key: CipherKey = {
  key: Buffer.from(unwrapKey(production.wrappedKey, config)!, 'base64'),
  iv: Buffer.from(production.ivBase64, 'base64'),
};
/**
 * Enciphered once with the Node cipher, so both deciphering sides below work on the same text.
 */
const inputs = SIZES.map(([label, bytes, runs]) => {
  const plain = answerOf(bytes);
  return { label, runs, plain, cipherText: encipherText(key, plain) };
});

console.log('Deciphering in Node (same cipher text, ms per answer; MB/s of answer)');
for (const { label, runs, plain, cipherText } of inputs) {
  // Millions of bytes, whereas SIZES counts in 1024s: the 1 MB answer is about 1.05 here.
  const mb = Buffer.byteLength(plain) / 1e6;
  // The comparison is timed too, on both sides alike, and stops the run if the text differs, so no
  // speed is printed for a wrong result.
  const ours = timePerRun(runs, () => {
    if (decryptText(key.key, key.iv, cipherText) !== plain) throw new Error('module cipher disagrees');
  });
  const node = timePerRun(runs, () => {
    if (decipherText(key, cipherText) !== plain) throw new Error('node:crypto disagrees');
  });
  // Raw cipher bytes, so the two AES timings leave out the text form and the comparison with the
  // plain text.
  const bytes = encipherBytes(key, Buffer.from(plain));
  const oursAes = timePerRun(runs, () => aesCfbDecrypt(key.key, key.iv, bytes));
  const nodeAes = timePerRun(runs, () => decipherBytes(key, bytes));
  console.log(
    `  ${label.padEnd(7)} AES alone: module ${oursAes.toFixed(2)} ms, node:crypto ${nodeAes.toFixed(2)} ms, ratio ${(oursAes / nodeAes).toFixed(1)}x`,
  );
  // Throughput is megabytes over seconds: 1.05 MB in 21 ms gives 50 MB/s. A ratio above 1 means
  // the module is slower than node:crypto.
  console.log(
    `  ${label.padEnd(7)} text form to text: module ${ours.toFixed(2)} ms (${(mb / (ours / 1000)).toFixed(1)} MB/s)  ` +
      `node:crypto ${node.toFixed(2)} ms (${(mb / (node / 1000)).toFixed(1)} MB/s)  ratio ${(ours / node).toFixed(1)}x`,
  );
}

const toolsDir = resolve('test-results/bench-tools');
// Set before the build call, which loads the config file in this same process.
process.env.DEV_OUT_DIR = toolsDir;
await build({ configFile: 'vite.dev.config.ts', logLevel: 'warn' });
/**
 * Port 0 lets the system pick a free port, which is read back from the server for the page's
 * address.
 */
const server = await serveFolder(toolsDir, 0);
const port = (server.address() as AddressInfo).port;
const browser = await chromium.launch({
  executablePath:
    playwrightConfig.use?.launchOptions?.executablePath ??
    execFileSync('which', ['chromium']).toString().trim(),
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/dev/harness/?bench=1`);
  // Waits until the page has put benchDecode on window; calling it earlier would throw.
  await page.waitForFunction('"benchDecode" in window');
  const bench = (text: string) =>
    page.evaluate((t) => (globalThis as unknown as BenchWindow).benchDecode(t), text);
  // Warm up the page's code paths first, so the first size does not pay for compiling them.
  for (let i = 0; i < 3; i++) await bench(inputs[0].cipherText);
  console.log('\nThe answer step in Chromium (median of 5; ms of UI-thread time)');
  for (const { label, cipherText } of inputs) {
    const runs: Record<string, number>[] = [];
    for (let i = 0; i < 5; i++) {
      runs.push(await bench(cipherText));
    }
    // Each figure gets its own median, so those on one printed line may come from different runs.
    const pick = (name: string) => median(runs.map((r) => r[name])).toFixed(1);
    console.log(
      `  ${label.padEnd(7)} UI busy ${pick('busyMs')} ms, longest block ${pick('longestMs')} ms, ` +
        `longest block while the worker deciphers ${pick('longestWhileDecipheringMs')} ms, step ${pick('totalMs')} ms`,
    );
  }
} finally {
  // Runs on failure as well, so that neither the browser nor the listening server outlives the
  // measurements.
  await browser.close();
  await closeServer(server);
}
