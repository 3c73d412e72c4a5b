/*
 * Builds the calendar bench page alone into /tmp/bench_dist, without loading a config file, so the
 * module build's eager-compile plugins do not apply.
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { moduleConfigDefine } from '/work/main/vite.config.ts';
await build({
  configFile: false, root: '/work/main', base: '/', logLevel: 'warn',
  plugins: [react()], define: moduleConfigDefine(),
  build: { target: ['es2020','chrome87','safari14'], outDir: '/tmp/bench_dist', emptyOutDir: true,
    rollupOptions: { input: { bench: resolve('/work/main/dev/calendar_bench/index.html') } } },
});
