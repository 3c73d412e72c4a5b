// Fast and small, for the whole module: the first page's JavaScript (gzip), each page's own chunk (gzip),
// and the longest main-thread task over the whole stand-alone journey at a 4x CPU slowdown (the cipher's
// workers run on threads of their own), with the page on top and the step it came after.
// With `--against DIR` (another checkout, e.g. a worktree of main) the journey runs in both, taking turns
// over the rounds, so that load on the machine falls on both alike.
// Run: npx tsx scripts/bench_journey.ts [rounds] [--against DIR]   (builds the module into
// test-results/bench-journey-dist, then runs the journey's benchmark test of tests/e2e/journey.spec.ts on
// the port block E2E_PORT_BASE, default 18180)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchArgs } from './bench_tools';

const { rounds: ROUNDS, against } = benchArgs(1);
const FIRST_PAGE_LIMIT_KB = 120;
const outDir = resolve('test-results/bench-journey-dist');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const gzipKb = (file: string) => gzipSync(readFileSync(resolve(outDir, file)), { level: 9 }).length / 1024;
const kb = (n: number) => `${n.toFixed(1)} KB`;

/** The chunk and every chunk it imports statically, as keys of the manifest. */
function withStaticImports(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key]?.imports ?? []) withStaticImports(manifest, imported, seen);
  return seen;
}

async function sizes(): Promise<void> {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(resolve(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  // The entry and what start-up imports once React has been evaluated, each with its static imports.
  const firstPage = withStaticImports(manifest, 'index.html');
  for (const started of manifest['index.html'].dynamicImports ?? [])
    withStaticImports(manifest, started, firstPage);
  const firstPageKb = [...firstPage].reduce((sum, key) => sum + gzipKb(manifest[key].file), 0);
  const verdict = firstPageKb <= FIRST_PAGE_LIMIT_KB ? 'within' : 'OVER';
  console.log(
    `first page JavaScript: ${kb(firstPageKb)} gzip in ${firstPage.size} files (${verdict} ${FIRST_PAGE_LIMIT_KB} KB)`,
  );

  // The pages are the route table's dynamic imports, and those of the page loaders it imports (a page whose
  // code is also fetched ahead by another page).
  const routeTable = readFileSync('src/app/config/route/boost_route.ts', 'utf8');
  const pages = [...routeTable.matchAll(/import\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)].map((m) => m[1]);
  for (const [, loader] of routeTable.matchAll(/from '\.\.\/\.\.\/\.\.\/([^']+_loader)'/g)) {
    const folder = loader.slice(0, loader.lastIndexOf('/'));
    const code = readFileSync(`src/${loader}.ts`, 'utf8');
    for (const [, page] of code.matchAll(/import\('\.\/([^']+)'\)/g)) pages.push(`${folder}/${page}`);
  }
  console.log('page chunks (gzip): own chunk, and with the chunks it loads beyond the first page');
  for (const page of pages) {
    const key = Object.keys(manifest).find((k) => k.replace(/\.tsx?$/, '') === `src/${page}`);
    if (!key) {
      console.log(`  ${page}: no chunk`);
      continue;
    }
    const extra = [...withStaticImports(manifest, key)].filter((k) => !firstPage.has(k));
    const total = extra.reduce((sum, k) => sum + gzipKb(manifest[k].file), 0);
    console.log(
      `  ${page.split('/').slice(-2).join('/')}: ${kb(gzipKb(manifest[key].file))}, ${kb(total)} in ${extra.length} files`,
    );
  }
}

interface LongTask {
  ms: number;
  route: string;
  after: string;
}

/** Runs the journey's benchmark test in the checkout `root` and prints what it found. */
function longestTask(root: string): void {
  const run = spawnSync(
    'npx',
    ['playwright', 'test', 'tests/e2e/journey.spec.ts', '-g', '4x CPU slowdown', '--reporter=line'],
    { cwd: root, stdio: 'inherit', env: process.env },
  );
  if (run.status !== 0) throw new Error('the journey benchmark failed');
  const report = JSON.parse(readFileSync(resolve(root, 'test-results/journey-long-tasks.json'), 'utf8')) as {
    tasksOver50ms: number;
    tasks: LongTask[];
    driverTasksOver50ms: number;
    driverTasks: LongTask[];
  };
  console.log(`${root}: journey at a 4x CPU slowdown: ${report.tasksOver50ms} main-thread tasks over 50 ms`);
  for (const task of report.tasks.slice(0, 8)) {
    console.log(`  ${task.ms} ms on ${task.route} (after step "${task.after}")`);
  }
  // The longest task after each step (the tasks come longest first): each page's own figure.
  const byStep = new Map<string, number>();
  for (const task of report.tasks) byStep.set(task.after, Math.max(task.ms, byStep.get(task.after) ?? 0));
  console.log(
    `  longest after each step (ms): ${[...byStep].map(([step, ms]) => `${step} ${ms}`).join(', ')}`,
  );
  const driver = report.driverTasks[0];
  console.log(
    `and ${report.driverTasksOver50ms} that ran the test driver's own commands (queries, screenshots)` +
      (driver ? `, longest ${driver.ms} ms on ${driver.route}` : ''),
  );
}

await sizes();
const trees = against ? [process.cwd(), against] : [process.cwd()];
for (let round = 0; round < ROUNDS; round += 1) {
  // Taking turns, each tree first in every other round.
  for (let i = 0; i < trees.length; i += 1) longestTask(trees[(i + round) % trees.length]);
}
