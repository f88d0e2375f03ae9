// Outside addresses of the title and About screens. Every one can be replaced at build time
// through a VITE_ variable (for example VITE_CONTACT_MAIL=hello@example.org npm run build);
// the defaults point at the reserved example domain until the maker's real pages exist.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const env = import.meta.env;

/** One outside service: its own app's custom address and its web address. */
export interface ServiceAddress { custom: string; web: string }

export const settings = {
  /** The Japanese community group. */
  community: {
    custom: setting(env.VITE_COMMUNITY_APP_URL, 'line://ti/g/gloamhold'),
    web: setting(env.VITE_COMMUNITY_URL, 'https://community.gloamhold.example/'),
  } as ServiceAddress,
  /** The social network page. */
  social: {
    custom: setting(env.VITE_SOCIAL_APP_URL, 'fb://profile/gloamhold'),
    web: setting(env.VITE_SOCIAL_URL, 'https://social.gloamhold.example/'),
  } as ServiceAddress,
  /** The short-message social network account. */
  shortMessage: {
    custom: setting(env.VITE_SHORT_MESSAGE_APP_URL, 'twitter://user?screen_name=gloamhold'),
    web: setting(env.VITE_SHORT_MESSAGE_URL, 'https://short.gloamhold.example/'),
  } as ServiceAddress,
  officialSite: setting(env.VITE_OFFICIAL_SITE_URL, 'https://gloamhold.example/'),
  officialSiteText: setting(env.VITE_OFFICIAL_SITE_TEXT, 'gloamhold.example'),
  storeIos: setting(env.VITE_STORE_IOS_URL, 'https://apps.gloamhold.example/ios'),
  storeAndroid: setting(env.VITE_STORE_ANDROID_URL, 'https://apps.gloamhold.example/android'),
  storeAndroidBadge: setting(env.VITE_STORE_ANDROID_BADGE, 'img/AndroidStoreBanner.png'),
  contactMail: setting(env.VITE_CONTACT_MAIL, 'contact@gloamhold.example'),
  ruleVideo: setting(env.VITE_RULE_VIDEO_URL, 'https://video.gloamhold.example/rules'),
};
