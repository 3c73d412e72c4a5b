import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

export function moduleConfigDefine(): Record<string, string> {
  const file = resolve(process.env.MODULE_CONFIG ?? 'config/demo-config.json');
  return { __MODULE_CONFIG__: JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))) };
}

/**
 * Marks the animation player's chunk for eager compiling: V8 then compiles its functions while the script
 * loads, off the UI thread, instead of one by one in the first animation's start (a long task).
 */
function compileAnimationPlayerEagerly(): Plugin {
  return {
    name: 'compile-animation-player-eagerly',
    // After minifying, which would drop the comment.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => id.includes('/node_modules/lottie-web/')))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// The module itself: one page; later pages are split into chunks loaded on demand.
export default defineConfig({
  plugins: [react(), compileAnimationPlayerEagerly()],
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
