// The debug log and the analytics events.
import { IsApp } from './platform';

export const gsEventCategory: string = import.meta.env.VITE_VERSION_LABEL ?? 'ver.7.7';

const lines: string[] = [];

/** One line of the debug log. Records and lists are written as indented JSON. */
export function Log(message: unknown): void {
  const text = typeof message === 'string' ? message : JSON.stringify(message, null, 1);
  lines.push(text);
  if (lines.length > 500) lines.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}

/** The recent debug lines, newest last. */
export function debugLines(): readonly string[] {
  return lines;
}

export interface AnalyticsEvent { category: string; action: string; label: string; value: number }
type Sender = (event: AnalyticsEvent) => void;

let sender: Sender | null = null;
let account = '';

/** Gives the analytics layer its account; without one, events are dropped. */
export function initAnalytics(accountId: string, send: Sender | null = null): void {
  account = accountId;
  sender = send;
}

/** Sends an analytics event, in the installed app only. */
export function LogGA(action: string, label: string, value: number): void {
  if (!IsApp()) return;
  Log(`LogGA:${action}/${label}/${value}`);
  if (!account || !sender) return;
  sender({ category: gsEventCategory, action, label, value });
}
