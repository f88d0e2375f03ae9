// Named page-entry hooks. Each subsystem registers the functions it owns by name; the start-up
// wires the fixed table of screens to those names. A name nobody registered does nothing.
import { Log } from './log';

export type HookName =
  | 'InitBanner' | 'InitNight' | 'SetEnterPassword' | 'InitDream' | 'InitMorning' | 'InitTimer'
  | 'InitTitleJudgement' | 'ShowJudgementButton' | 'InitRankPage';

const table = new Map<HookName, () => void>();

export function registerHook(name: HookName, fn: () => void): void {
  table.set(name, fn);
}

/** The callable for a name, looked up when it runs, so registration order does not matter. */
export function namedHook(name: HookName): () => void {
  const run = () => {
    const fn = table.get(name);
    if (fn) fn();
    else Log(`hook ${name} is not built yet`);
  };
  Object.defineProperty(run, 'name', { value: name });
  return run;
}
