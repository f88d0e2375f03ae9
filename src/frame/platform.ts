// Which platform the page runs on: a page served over http: is the desktop test run.

export function IsApp(): boolean {
  return !location.href.startsWith('http:');
}

export type PlatformName = string;

export function CheckPlatform(): PlatformName {
  if (IsApp()) return appPlatformName();
  return navigator.userAgent.indexOf('Mac OS') > 0 ? 'MacOSBrowser' : 'AndroidBrowser';
}

/** The name the device reports for itself when the page runs as the app. */
function appPlatformName(): PlatformName {
  const ua = navigator.userAgent;
  if (/iPhone|iPad|iPod|Mac OS/.test(ua)) return 'iOS';
  if (/Android/.test(ua)) return 'Android';
  return 'Android';
}
