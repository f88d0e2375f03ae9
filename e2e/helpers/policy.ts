// What the page's Content-Security-Policy refused, reported from every load of the page.
import type { Page } from '@playwright/test';

/** Starts watching; the returned list grows with each refusal, as "directive: what was blocked". */
export async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = [];
  await page.exposeFunction('__werewolfPolicyRefused', (line: string) => void refused.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (ev) => {
      const report = (window as unknown as { __werewolfPolicyRefused: (line: string) => void }).__werewolfPolicyRefused;
      void report(`${ev.effectiveDirective}: ${ev.blockedURI || 'inline'} (${ev.sourceFile}:${ev.lineNumber})`);
    }, true);
  });
  return refused;
}
