// The optional banner from the maker's web server, shown in the title screen's banner strip. The
// app never fills the strip itself; it only asks a banner that shows to hide.

export const bannerState = {
  /** Set (to 1) only by the optional banner while it shows. */
  gbBannerFlg: false as boolean | number,
};

/** Asks the maker's banner, when one shows, to hide itself. */
export function HideBanner(): void {
  if (!bannerState.gbBannerFlg) return;
  document.querySelector('#Top .BannerArea')?.dispatchEvent(new CustomEvent('werewolf:hidebanner', { bubbles: true }));
}
