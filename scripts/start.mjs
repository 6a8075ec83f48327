// `npm start`: the simulator and the Vite dev server side by side. When one
// stops, or on Ctrl-C, both go down together.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIM_SIGN_KEY } from '../simulator/signing.mjs';
import { SIM_PICTURE_SEARCH_SECRET } from '../simulator/seed/works.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

const children = [
  spawn(process.execPath, [join(root, 'simulator', 'server.mjs')], {
    cwd: root,
    stdio: 'inherit',
    // The platform's staff review and approve on their own after a few seconds (browser tests use the controls).
    env: { ...process.env, SIM_PORT: process.env.SIM_PORT || '4010', SIM_STAFF_DELAY_MS: process.env.SIM_STAFF_DELAY_MS || '5000' },
  }),
  spawn(process.execPath, [viteBin], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: process.env.PORT || '5173',
      // Signed requests must check out against the simulator's own constant.
      VITE_REQUEST_SIGN_KEY: process.env.VITE_REQUEST_SIGN_KEY || SIM_SIGN_KEY,
      VITE_PICTURE_SEARCH_SECRET: process.env.VITE_PICTURE_SEARCH_SECRET || SIM_PICTURE_SEARCH_SECRET,
    },
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    process.exit(code);
  }, 3000).unref();
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(
    () => process.exit(code),
  );
}

for (const child of children) {
  child.on('exit', (code) => stopAll(code ?? 1));
  child.on('error', (e) => {
    console.error(e.message);
    stopAll(1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
process.on('exit', () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});
