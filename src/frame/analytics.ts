// The analytics events: sent from the installed app only, and only to an account set at build time.
import { Log } from './log';
import { IsApp } from './platform';

/** The version label: shown on the About screen and the category of every analytics event. */
export const gsEventCategory: string = import.meta.env.VITE_VERSION_LABEL ?? 'ver.7.7';

/**
 * The analytics account (a Google Analytics measurement id such as "G-XXXXXXX"), a build setting.
 * Empty by default: then no event leaves the device.
 */
export const analyticsAccount: string = import.meta.env.VITE_ANALYTICS_ACCOUNT ?? '';

export interface AnalyticsEvent { category: string; action: string; label: string; value: number }
type Sender = (event: AnalyticsEvent) => void;

let sender: Sender | null = null;
let account = '';

// One id per run, not stored: the game keeps nothing about its players for analytics.
let clientId = '';

/** Sends one event to the analytics service of the account, without waiting for an answer. */
function beaconSender(accountId: string): Sender {
  return (event) => {
    if (!clientId) clientId = `${Date.now()}.${crypto.getRandomValues(new Uint32Array(1))[0]}`;
    const query = new URLSearchParams({
      v: '2', tid: accountId, cid: clientId, en: event.action,
      'ep.event_category': event.category, 'ep.event_label': event.label, 'epn.value': String(event.value),
    });
    try {
      navigator.sendBeacon?.(`https://www.google-analytics.com/g/collect?${query}`);
    } catch {
      // Analytics never disturbs the game.
    }
  };
}

/**
 * Gives the analytics layer its account, before the first event. Without an account, events are
 * dropped; tests pass their own sender.
 */
export function initAnalytics(accountId: string, send: Sender | null = null): void {
  account = accountId;
  sender = send ?? (accountId ? beaconSender(accountId) : null);
}

/** Sends an analytics event, in the installed app only. */
export function LogGA(action: string, label: string, value: number): void {
  if (!IsApp()) return;
  Log(`LogGA:${action}/${label}/${value}`);
  if (!account || !sender) return;
  sender({ category: gsEventCategory, action, label, value });
}
