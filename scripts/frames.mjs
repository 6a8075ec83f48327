// `npm run bench:frames [-- --no-build] [playwright args]`: the frame-time and
// timing checks ("@perf"), one at a time so that no other worker steals their
// frames. Prints each figure beside its target and exits non-zero past one.
import { join } from 'node:path';
import { playwright, prepareBrowserRun } from './e2e.mjs';

const args = process.argv.slice(2);
const prepared = await prepareBrowserRun({ skipBuild: args.includes('--no-build') });
if (prepared.failed !== undefined) process.exit(prepared.failed);
const reporter = join('scripts', 'figuresReporter.mjs');
process.exit(
  playwright(
    [
      'test',
      '--grep',
      '@perf',
      '--workers',
      '1',
      '--retries',
      '0',
      '--reporter',
      reporter,
      // Its own output folder, so a behaviour run's failure pictures stay.
      '--output',
      join('test-results', `${prepared.outDir}-frames`),
      ...args.filter((a) => a !== '--no-build'),
    ],
    prepared.env,
  ),
);
