// SaveGame with 20 players with photos: the saved-game measurement, run as its own script (it
// serves the sources through Vite so that it can call SaveGame directly in the page).
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export async function benchSave() {
  const runs = Number(process.env.SAVE_RUNS ?? 25);
  const out = execFileSync(process.execPath, [resolve(import.meta.dirname, '../measure-save.mjs')], {
    encoding: 'utf8',
    env: { ...process.env, RUNS: String(runs) },
  });
  const m = /median ([\d.]+) ms \(min ([\d.]+), max ([\d.]+)\)/.exec(out);
  const roster = /gaPlayer: (\d+) characters/.exec(out);
  if (!m || !roster) throw new Error(`unexpected output of measure-save:\n${out}`);
  return { runs, median: Number(m[1]), max: Number(m[3]), rosterChars: Number(roster[1]) };
}
