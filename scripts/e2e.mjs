// `npm run test:e2e [-- --no-build] [playwright args]`: builds the app, then
// runs the browser tests against the build and exits with their code.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIM_SIGN_KEY } from '../simulator/signing.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const passOn = args.filter((a) => a !== '--no-build');

function run(script, scriptArgs, env = process.env) {
  const result = spawnSync(process.execPath, [script, ...scriptArgs], { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(result.error.message);
    return 1;
  }
  return result.status ?? 1;
}

if (!skipBuild) {
  // Signed requests must check out against the simulator's own constant.
  const env = {
    ...process.env,
    VITE_REQUEST_SIGN_KEY: process.env.VITE_REQUEST_SIGN_KEY || SIM_SIGN_KEY,
    // Lets the route walk reach the page stack directly.
    VITE_TEST_HOOKS: '1',
  };
  const built = run(join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['build'], env);
  if (built !== 0) process.exit(built);
}
process.exit(run(join(root, 'node_modules', '@playwright', 'test', 'cli.js'), ['test', ...passOn]));
