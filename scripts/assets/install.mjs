// The generator's encoders are its own packages, kept out of the game's install: this installs
// them beside the generator, from its lock file, the first time `npm run assets` runs.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { spawnSync } from 'node:child_process';

const HERE = dirname(fileURLToPath(import.meta.url));
const { dependencies } = JSON.parse(readFileSync(join(HERE, 'package.json'), 'utf8'));
const missing = Object.keys(dependencies).filter((name) => !existsSync(join(HERE, 'node_modules', name, 'package.json')));

if (missing.length > 0) {
  console.log(`Installing the asset generator's packages (${missing.join(', ')}) in scripts/assets/`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: HERE, stdio: 'inherit', shell: process.platform === 'win32' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
