// `node scripts/side-by-side.mjs typecheck lint deadcode`: runs those npm
// scripts at the same time (each is one process on one core, and none writes
// what another reads), prints each one's output whole once it has ended, and
// exits with the first failed one's code.
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function runScript(name) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (c) => output.push(c));
    child.stderr.on('data', (c) => output.push(c));
    const started = Date.now();
    let ended = false;
    const end = (code) => {
      if (ended) return;
      ended = true;
      process.stdout.write(`\n> ${name}: ${code === 0 ? 'passed' : `failed (${code})`} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code);
    };
    child.once('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      end(1);
    });
    child.once('close', (code, signal) => end(code ?? (signal ? 1 : 0)));
  });
}

const codes = await Promise.all(names.map(runScript));
process.exit(codes.find((c) => c !== 0) ?? 0);
