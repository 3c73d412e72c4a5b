import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export function moduleConfigDefine(): Record<string, string> {
  const file = resolve(process.env.MODULE_CONFIG ?? 'config/demo-config.json');
  return { __MODULE_CONFIG__: JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))) };
}

// The module itself: one page; later pages are split into chunks loaded on demand.
export default defineConfig({
  plugins: [react()],
  base: './',
  define: moduleConfigDefine(),
  build: {
    target: ['es2020', 'chrome87', 'safari14'],
    outDir: process.env.MODULE_OUT_DIR ?? 'dist',
    sourcemap: false,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 18080, strictPort: true },
  preview: { host: '127.0.0.1', port: 18080, strictPort: true },
});
