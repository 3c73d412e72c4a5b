import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

export function moduleConfigDefine(): Record<string, string> {
  const file = resolve(process.env.MODULE_CONFIG ?? 'config/demo-config.json');
  return { __MODULE_CONFIG__: JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))) };
}

// Code whose first run would otherwise compile its functions one by one on the UI thread, in the task that
// first needs them: the animation player (a loading layer's first start), the gateway client with its
// cipher (the first request), loaded ahead while the first page is idle, the list virtualizer (the
// first long list or search answer), and the booking page with its form rows (its booking data's answer,
// which draws them first; the page loads while that request is on its way).
const EAGER_CODE = [
  '/node_modules/lottie-web/',
  '/node_modules/axios/',
  '/src/utils/xor_and_aes_util',
  '/node_modules/@tanstack/',
  '/src/module/internationalRentCar/international_step_three/',
  '/src/common/widget/form/',
];

/** Marks the chunks of `EAGER_CODE` for eager compiling: V8 then compiles them as the script loads. */
export function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    // After minifying, which would drop the comment.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (
          chunk.type === 'chunk' &&
          !chunk.isEntry &&
          chunk.moduleIds.some((id) => EAGER_CODE.some((part) => id.includes(part)))
        )
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

// Rolldown wraps each CommonJS module (React, React DOM, the scheduler) in an arrow function that V8
// compiles lazily: its first call, the module's evaluation, parses the whole module again on the UI thread.
// A parenthesized `function` is compiled with the script instead, off the UI thread as it streams in.
const COMMON_JS_WRAPPER = /__commonJSMin\(\(\(([\w$, ]*)\) => \{/g;

/** Writes the CommonJS wrappers as functions V8 compiles eagerly (before minifying keeps the names). */
function compileCommonJsEagerly(): Plugin {
  return {
    name: 'compile-common-js-eagerly',
    renderChunk(code) {
      const eager = code.replace(COMMON_JS_WRAPPER, '__commonJSMin((function($1) {');
      return eager === code ? null : { code: eager, map: null };
    },
  };
}

/**
 * Start-up's own code is a chunk that the entry imports once React has been evaluated; the page asks for
 * it (and what it imports) together with the entry rather than when the entry has run. The entry runs as
 * an async script: in a task of its own once it has loaded, not in the task that ends the document's
 * parsing (and does its work) as a deferred one would.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'preload-start-up',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const files = new Set<string>();
        const add = (file: string) => {
          const imported = bundle[file];
          if (files.has(file) || imported?.type !== 'chunk') return;
          files.add(file);
          imported.imports.forEach(add);
        };
        chunk.dynamicImports.forEach(add);
        const tags = [...files]
          .filter((file) => file !== chunk.fileName && !chunk.imports.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
        return { html: html.replace('<script type="module" ', '<script type="module" async '), tags };
      },
    },
  };
}

// The module itself: one page; later pages are split into chunks loaded on demand.
export default defineConfig({
  plugins: [react(), compileEagerly(), compileCommonJsEagerly(), preloadStartUp()],
  base: './',
  define: moduleConfigDefine(),
  build: {
    target: ['es2020', 'chrome87', 'safari14'],
    outDir: process.env.MODULE_OUT_DIR ?? 'dist',
    sourcemap: false,
    // No preload links for a dynamic import's chunks: the helper adds them all at once in the task that asks
    // for the code (a tap's, often), and each link starts its fetch there, a few milliseconds apiece on a
    // slow CPU. The browser then fetches a chunk's imports itself, in tasks of their own.
    modulePreload: false,
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 18080, strictPort: true },
  preview: { host: '127.0.0.1', port: 18080, strictPort: true },
});
