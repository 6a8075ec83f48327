// `npm run test:e2e [-- --no-build] [playwright args]`: builds the app and
// checks its size budget, then runs the browser tests against the build and
// exits with their code.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SIM_SIGN_KEY } from '../simulator/signing.mjs';
import { SIM_PICTURE_SEARCH_SECRET } from '../simulator/seed/works.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The build settings of the tested app; the benchmark builds with them too. */
export function appBuildEnv(env = process.env) {
  return {
    ...env,
    // Signed requests must check out against the simulator's own constant.
    VITE_REQUEST_SIGN_KEY: env.VITE_REQUEST_SIGN_KEY || SIM_SIGN_KEY,
    VITE_PICTURE_SEARCH_SECRET: env.VITE_PICTURE_SEARCH_SECRET || SIM_PICTURE_SEARCH_SECRET,
    // Lets the route walk reach the page stack directly.
    VITE_TEST_HOOKS: '1',
  };
}

/** A port nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a node script with `scriptArgs` from the checkout; answers its exit code. */
export function run(script, scriptArgs, env = process.env) {
  const result = spawnSync(process.execPath, [script, ...scriptArgs], { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(result.error.message);
    return 1;
  }
  return result.status ?? 1;
}

/**
 * Builds the app into E2E_DIST (unless `skipBuild`) and checks its size,
 * then answers the environment of a Playwright run against it, or the exit
 * code of a failed step.
 */
export async function prepareBrowserRun({ skipBuild }) {
  // E2E_DIST lets runs in one checkout build and serve apart ("dist-mine").
  const outDir = process.env.E2E_DIST || 'dist';
  if (!skipBuild) {
    const built = run(join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['build', '--outDir', outDir, '--emptyOutDir'], appBuildEnv());
    if (built !== 0) return { failed: built };
    const sized = run(join(root, 'scripts', 'report-size.mjs'), [], { ...process.env, E2E_DIST: outDir });
    if (sized !== 0) return { failed: sized };
  }
  // The app's static server gets a port of this run only, so a second
  // checkout's run (or a dev server) is neither reused nor disturbed; the
  // workers' simulators take ports the system picks.
  return {
    outDir,
    env: {
      ...process.env,
      PREVIEW_PORT: process.env.PREVIEW_PORT || String(await freePort()),
      E2E_DIST: outDir,
    },
  };
}

/** Runs the Playwright command line with `args`; answers its exit code. */
export function playwright(args, env) {
  return run(join(root, 'node_modules', '@playwright', 'test', 'cli.js'), args, env);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const prepared = await prepareBrowserRun({ skipBuild: args.includes('--no-build') });
  if (prepared.failed !== undefined) process.exit(prepared.failed);
  // Frame-time checks ("@perf") measure the machine, not the behaviour: they
  // are figures of `npm run bench:frames`, not part of this run.
  process.exit(playwright(['test', '--grep-invert', '@perf', ...args.filter((a) => a !== '--no-build')], prepared.env));
}
