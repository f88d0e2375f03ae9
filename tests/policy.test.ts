/*
 * Checks the text contentSecurityPolicy returns, split into directives, with and without an
 * analytics account. The last test ties the allowed origin to the address written in the analytics
 * source.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ANALYTICS_ORIGIN, contentSecurityPolicy } from '../policy.plugin';

function directives(policy: string): Map<string, string[]> {
  // "script-src 'self'; img-src a b" becomes script-src → ['self'] and img-src → [a, b], the
  // quotes staying part of the value.
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
}

describe('the page\'s policy', () => {
  it('refuses everything by default and runs scripts of the site only', () => {
    const policy = directives(contentSecurityPolicy());
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'"]);
    const sources = [...policy.values()].flat();
    expect(sources.filter((s) => s.startsWith("'unsafe-") || s.startsWith("'sha") || s.startsWith('http'))).toEqual([]);
  });

  it.each([
    ['', false],
    ['G-TEST123', true],
  ])('reaches the analytics service only in a build with an account (%j)', (account, reached) => {
    expect(contentSecurityPolicy(account).includes(ANALYTICS_ORIGIN)).toBe(reached);
    // An exact match on one source of connect-src, which must exist in both builds or the lookup
    // throws.
    expect(directives(contentSecurityPolicy(account)).get('connect-src')!.includes(ANALYTICS_ORIGIN)).toBe(reached);
  });

  it('lets the analytics beacon reach the address it is sent to', () => {
    const analytics = readFileSync(join(__dirname, '../src/frame/analytics.ts'), 'utf8');
    // Captures scheme and host up to the first slash. The source is matched as text, so a beacon
    // call written another way gives undefined and fails the test.
    const sent = /sendBeacon\?\.\(`(https:\/\/[^/`]+)\//.exec(analytics);
    expect(sent?.[1]).toBe(ANALYTICS_ORIGIN);
  });
});
