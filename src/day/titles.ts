// The day's screen titles.
import { goDateText, gs } from '../setup/state';

/** "The 1st Morning", "The 2nd Vote". */
export function dayTitle(kind: 'Morning' | 'Vote'): string {
  return `The ${goDateText[gs.giDateNum] ?? `${gs.giDateNum}th`} ${kind}`;
}
