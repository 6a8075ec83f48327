import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { pagePreload } from './scripts/pagePreload.mjs';

/**
 * What the first screen needs beside the entry: the start page, and the web
 * part of the device plugin of the key-value store (its first write, the
 * consent, then fetches nothing). They share one chunk (with their
 * dependencies), fetched with the entry rather than after it has run; named
 * by a module they hold.
 */
const FIRST_SCREEN_MODULES = ['src/app/start/StartPage.tsx', '@capacitor/preferences/dist/esm/web.js'];
const FIRST_SCREEN_CHUNK = 'first-screen';
const holds = (id: string, m: string) => id.replaceAll('\\', '/').endsWith(m);
const isFirstScreen = (id: string) => FIRST_SCREEN_MODULES.some((m) => holds(id, m));

/** The shell's page (src/app/shell/MainShellPage.tsx) draws as the start page's wait ends: its code is fetched and compiled ahead. */
const SHELL_CHUNK = 'MainShellPage';

/** Adds to index.html the chunks holding `FIRST_SCREEN_MODULES` and the entry's imports (with their imports and styles), and the shell's styles. */
function preloadWithEntry(): Plugin {
  let base = '/';
  return {
    name: 'preload-with-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const files = new Set<string>();
        const add = (file: string) => {
          const c = bundle[file];
          if (files.has(file) || !c || c.type !== 'chunk' || c.isEntry) return;
          files.add(file);
          c.imports.forEach(add);
        };
        for (const m of FIRST_SCREEN_MODULES) {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => holds(id, m)));
          if (!chunk) throw new Error(`preload-with-entry: no chunk holds ${m}`);
          add(chunk.fileName);
        }
        // And what the entry imports itself: found only once the entry has arrived, each would cost a round trip more.
        for (const entry of chunks.filter((c) => c.isEntry)) entry.imports.forEach(add);
        // Their styles too, and the shell's: a lazy chunk's styles are otherwise asked for only when it
        // is imported, and every request the page makes before its load event holds that event up.
        const shell = chunks.filter((c) => c.name === SHELL_CHUNK).map((c) => c.fileName);
        const styles = [...files, ...shell].flatMap((f) => [...((bundle[f] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])]);
        const link = (rel: string, f: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: base + f }, injectTo: 'head' as const });
        return [
          ...[...new Set(styles)].filter((f) => !html.includes(f)).map((f) => link('stylesheet', f)),
          ...[...files].filter((f) => !html.includes(f)).map((f) => link('modulepreload', f)),
        ];
      },
    },
  };
}

/**
 * Marks the start-up code for eager compilation (V8's explicit compile
 * hint): it is compiled off the main thread while it streams in, instead of
 * function by function on the main thread as the start runs.
 */
function compileStartUpEagerly(): Plugin {
  return {
    name: 'compile-start-up-eagerly',
    apply: 'build',
    // The written files are patched: the comment must be their first line, after every other step.
    writeBundle(options, bundle) {
      for (const c of Object.values(bundle)) {
        const eager = c.type === 'chunk' && (c.isEntry || c.name === FIRST_SCREEN_CHUNK || c.name === SHELL_CHUNK);
        if (!eager) continue;
        const file = join(options.dir ?? '', c.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

/**
 * `npm start` with SIM_PORT: the dev server hands out the host file with the
 * shipped simulator port (4010) moved to that one, so the app follows the simulator.
 */
function hostFileOnSimPort(): Plugin {
  return {
    name: 'host-file-on-sim-port',
    apply: 'serve',
    configureServer(server) {
      const port = process.env.SIM_PORT;
      if (!port || port === '4010') return;
      server.middlewares.use((req, res, next) => {
        if (!req.url?.split('?')[0].endsWith('/assets/json/host_api.json')) return next();
        const text = readFileSync(join(server.config.publicDir, 'assets', 'json', 'host_api.json'), 'utf8');
        res.setHeader('Content-Type', 'application/json');
        res.end(text.replace(/\/\/(localhost|127\.0\.0\.1):4010(?=[/"])/g, `//$1:${port}`));
      });
    },
  };
}

/** A page's code, fetched in one go on its first open (scripts/pagePreload.mjs). */
const pageCode = pagePreload({
  root: fileURLToPath(new URL('.', import.meta.url)),
  startUp: (c) => c.isEntry || c.name === FIRST_SCREEN_CHUNK || c.name === SHELL_CHUNK,
  // The page registry (src/root/areaPages.ts), fetched during the start page's wait.
  early: (c) => c.name === 'areaPages',
});

export default defineConfig({
  plugins: [react(), pageCode.plugin, preloadWithEntry(), compileStartUpEagerly(), hostFileOnSimPort()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // DEV_NO_WATCH: a dev server for a test walk, which edits in the checkout must not reload.
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: true, ...(process.env.DEV_NO_WATCH ? { watch: null } : {}) },
  preview: { port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    modulePreload: {
      // A web view without modulepreload only loses the head start.
      polyfill: false,
      // An import() fetches its chunk's styles with it (the shell's are in
      // index.html); a page's import also names the scripts it needs that
      // are not in by the first tap, so they come in one round trip.
      resolveDependencies: pageCode.resolveDependencies,
    },
    rolldownOptions: {
      output: {
        // One file instead of a dozen small ones before the first screen.
        // three.js gets a name of its own, so its size allowance in
        // scripts/budget.json does not follow whichever module names the chunk.
        codeSplitting: {
          groups: [
            { name: FIRST_SCREEN_CHUNK, test: isFirstScreen, priority: 10 },
            { name: 'three', test: /[\\/]node_modules[\\/]three[\\/]build[\\/]/, priority: 5 },
          ],
        },
      },
    },
  },
});
