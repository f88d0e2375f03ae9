// The page's Content-Security-Policy, written into the built page's head: scripts only from the
// site itself (no inline script, no eval), and nothing reached beyond what the game uses.
import type { Plugin } from 'vite';

/** Where the analytics events go (the beacon of src/frame/analytics.ts); reached only by a build with an account. */
export const ANALYTICS_ORIGIN = 'https://www.google-analytics.com';

/**
 * The policy of a build. Pictures may also be photos and small pictures held in the page (data:)
 * and a photo just picked (blob:); sounds, styles, the manifest and the offline worker come from
 * the site.
 */
export function contentSecurityPolicy(analyticsAccount = ''): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...(analyticsAccount ? [ANALYTICS_ORIGIN] : [])],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The policy's element; the page marks its place with <!--policy-->, before anything it loads. */
export function policyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'werewolf-policy',
    configResolved(config) {
      // The development server puts its styles in by script, which the policy would refuse.
      policy = config.command === 'build' ? contentSecurityPolicy(String(config.env.VITE_ANALYTICS_ACCOUNT ?? '')) : '';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const element = policy ? `<meta http-equiv="Content-Security-Policy" content="${policy}">` : '';
        return html.replace(/[ \t]*<!--policy-->\n?/, element ? `  ${element}\n` : '');
      },
    },
  };
}
