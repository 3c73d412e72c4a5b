// Builds a checkout's dev tools (the harness and the caller pages) for a benchmark, so that another checkout
// (e.g. a worktree of main) can be measured beside this one.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'vite';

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
