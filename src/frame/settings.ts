// Outside addresses of the title and About screens. Every one is set at build time through a
// VITE_ variable (for example VITE_CONTACT_MAIL=hello@example.org npm run build); one that is not
// set is the empty text, and the control that would open it is left out of the page.

function setting(value: string | undefined): string {
  return value ?? '';
}

const env = import.meta.env;

/** One outside service: its own app's custom address and its web address. */
export interface ServiceAddress { custom: string; web: string }

const officialSite = setting(env.VITE_OFFICIAL_SITE_URL);

/** The address shown for a site: its host name, when no text of its own is set. */
function siteText(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export const settings = {
  /** The Japanese community group. */
  community: { custom: setting(env.VITE_COMMUNITY_APP_URL), web: setting(env.VITE_COMMUNITY_URL) } as ServiceAddress,
  /** The social network page. */
  social: { custom: setting(env.VITE_SOCIAL_APP_URL), web: setting(env.VITE_SOCIAL_URL) } as ServiceAddress,
  /** The short-message social network account. */
  shortMessage: { custom: setting(env.VITE_SHORT_MESSAGE_APP_URL), web: setting(env.VITE_SHORT_MESSAGE_URL) } as ServiceAddress,
  officialSite,
  officialSiteText: setting(env.VITE_OFFICIAL_SITE_TEXT) || siteText(officialSite),
  storeIos: setting(env.VITE_STORE_IOS_URL),
  storeAndroid: setting(env.VITE_STORE_ANDROID_URL),
  // A packaged picture, not an outside address: it has a default.
  storeAndroidBadge: setting(env.VITE_STORE_ANDROID_BADGE) || 'img/AndroidStoreBanner.png',
  contactMail: setting(env.VITE_CONTACT_MAIL),
  ruleVideo: setting(env.VITE_RULE_VIDEO_URL),
};

export type Settings = typeof settings;
