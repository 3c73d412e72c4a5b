import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileEagerly, moduleConfigDefine } from './vite.config.ts';

// The tools around the module (simulated host, harness, kit gallery): every dev/<tool>/index.html.
function toolPages(): Record<string, string> {
  const pages: Record<string, string> = {};
  for (const entry of readdirSync('dev', { withFileTypes: true })) {
    const page = resolve('dev', entry.name, 'index.html');
    if (entry.isDirectory() && entry.name !== 'web' && existsSync(page)) pages[entry.name] = page;
  }
  return pages;
}

export default defineConfig({
  // The module's code compiles as in the module's own build, so that the tools' pages time it alike.
  plugins: [react(), compileEagerly()],
  base: '/',
  define: moduleConfigDefine(),
  build: {
    target: ['es2020', 'chrome87', 'safari14'],
    outDir: process.env.DEV_OUT_DIR ?? 'dist-dev',
    rollupOptions: { input: toolPages() },
  },
  worker: { format: 'es' },
});
