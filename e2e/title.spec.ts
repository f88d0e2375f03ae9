/*
 * Drives the title screen of the default build: the first start, a saved stage, the round trips to
 * the tutorial and About screens, and the language choice. Each test opens the page, waits for Top
 * and works on from there; Playwright gives each one its own browser context, so a language or
 * save from one test does not reach the next. A test that needs a save seeds it before the page is
 * opened.
 */
import { test, expect, type Page } from '@playwright/test';
import { atScreen, player, seedStorage } from './helpers/players';

/**
 * Screen id, English menu label, Japanese menu label, toolbar heading. The heading is one text for
 * both languages: the third row is tapped as "Cards" or "役割カード", and either way "Role Cards" is
 * expected. Labels are matched as substrings, so each must fit a single visible button: "ルール"
 * alone would fit two rows.
 */
const TUTORIALS = [
  ['Tutorial_Story', 'Story', 'ストーリー', 'Story'],
  ['Tutorial_Rule', 'Rule', '基本ルール', 'Rule'],
  ['Tutorial_Card', 'Cards', '役割カード', 'Role Cards'],
  ['Tutorial_Options', 'Options', 'オプション設定', 'Option Rule'],
  ['Tutorial_FAQ', 'FAQ', '詳細ルール', 'FAQ'],
] as const;

async function chooseLanguage(page: Page, tag: 'ja-jp' | 'en-us'): Promise<void> {
  await page.locator('#Top .SelectLanguage').selectOption(tag);
}

test('first start: Continue invisible with its space kept, the art fades in once', async ({ page }) => {
  await page.goto('./');
  await atScreen(page, 'Top');
  const cont = page.locator('#TopContinue');
  await expect(cont).toBeHidden();
  await expect(cont).toHaveCSS('visibility', 'hidden');
  // Tells an invisible button from a removed one: with display none there is no box, the height
  // falls back to 0 and the check fails.
  expect((await cont.boundingBox())?.height ?? 0).toBeGreaterThan(30);
  // Retries until the fade has ended, so the animation count further down cannot pick up the first
  // fade.
  await expect(page.locator('#Top_wolf')).toHaveCSS('opacity', '1');
  await expect(page.locator('#Top .SelectLanguage')).toHaveValue('');

  // About and back: the menus stay as they were and the art does not fade again.
  await page.locator('#Top .CommunityRow:visible .InfoButton').click();
  await atScreen(page, 'About');
  await expect(page.locator('#About .VersionCode')).toHaveText('ver.7.7');
  // The default build sets no outside address: no contact to show.
  await expect(page.locator('#About .MailText')).toHaveCount(0);
  await page.locator('#About .AboutBack').click();
  await atScreen(page, 'Top');
  // Read once, without retrying: a second fade would also end at opacity 1, so the opacity check
  // alone would miss it.
  expect(await page.locator('#Top_wolf').evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(page.locator('#Top_wolf')).toHaveCSS('opacity', '1');
  await expect(page.locator('#MainMenu')).toBeVisible();
});

test('a saved stage shows Continue', async ({ page }) => {
  await seedStorage(page, { gaPlayer: [player(0, 'A')], giPlayerNum: 1, gsStage: '#Timer' });
  await page.goto('./');
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeVisible();
});

for (const lang of ['en-us', 'ja-jp'] as const) {
  test(`every tutorial screen opens and returns to the tutorial menu (${lang})`, async ({ page }) => {
    await page.goto('./');
    await atScreen(page, 'Top');
    await chooseLanguage(page, lang);
    const jp = lang === 'ja-jp';
    await page.locator('#TopTutorial').click();
    await expect(page.locator('#TutorialMenu')).toBeVisible();
    await expect(page.locator('#MainMenu')).toBeHidden();
    await expect(page.locator('#Top .CommunityArea')).toBeHidden();

    for (const [id, en, ja, title] of TUTORIALS) {
      await page.locator('#TutorialMenu .TutorialMenuButton:visible', { hasText: jp ? ja : en }).click();
      await atScreen(page, id);
      await expect(page.locator(`#${id} .toolbar h1`)).toHaveText(title);
      // Only the language in use shows.
      await expect(page.locator(`#${id} .TutorialBody .${jp ? 'Jp' : 'En'}`).first()).toBeVisible();
      // A hidden check also passes when nothing matches; the run in the other language is what
      // proves that this block exists.
      await expect(page.locator(`#${id} .TutorialBody .${jp ? 'En' : 'Jp'}`).first()).toBeHidden();
      // The toolbar link for one screen, the grey button for the next: both go one step back.
      if (id === 'Tutorial_Rule') await page.locator(`#${id} .toolbar .back`).click();
      else await page.locator(`#${id} .grayButton.back`).click();
      await atScreen(page, 'Top');
      // The next round relies on this: it taps its button without opening the tutorial menu again.
      await expect(page.locator('#TutorialMenu')).toBeVisible();
      await expect(page.locator('#Top .CommunityArea')).toBeHidden();
    }
    // No rules video is set in the default build.
    await expect(page.locator('#Tutorial_Rule .RuleVideo')).toHaveCount(0);

    await page.locator('#TutorialMenu .TutorialMenuBack').click();
    await expect(page.locator('#MainMenu')).toBeVisible();
    await expect(page.locator('#Top .CommunityArea')).toBeVisible();
    await expect(page.locator('#TutorialMenu')).toBeHidden();
  });

  test(`the About screen and the community row of the default build: no outside address, no control for one (${lang})`, async ({ page }) => {
    await page.goto('./');
    await atScreen(page, 'Top');
    await chooseLanguage(page, lang);
    await expect(page.locator('#Top .CommunityRow:visible .CommunityButton')).toHaveCount(1);
    // Not limited to visible rows, so the row of the other language is covered too.
    await expect(page.locator('#Top [data-service]')).toHaveCount(0);

    await page.locator('#Top .CommunityRow:visible .InfoButton').click();
    await atScreen(page, 'About');
    await expect(page.locator('#About .VersionCode')).toHaveText('ver.7.7');
    await expect(page.locator('#About .OfficialSiteLink, #About .MailText, #About .StoreBadge, #About .AboutVoice')).toHaveCount(0);
    await expect(page.locator('#About .AboutHeading')).toHaveCount(0);
    // Searches the whole serialized page, hidden screens and attributes included.
    expect(await page.content()).not.toMatch(/\.example\b/);

    await page.locator('#About .AboutBack').click();
    await atScreen(page, 'Top');
  });
}

test('"Select Language..." changes nothing; a choice switches every block for the run', async ({ page }) => {
  await page.goto('./');
  await atScreen(page, 'Top');
  await chooseLanguage(page, 'en-us');
  await expect(page.locator('#TopNewGame img.En')).toBeVisible();
  // The empty value is the placeholder entry; English, chosen just before, has to stay.
  await page.locator('#Top .SelectLanguage').selectOption('');
  await expect(page.locator('#TopNewGame img.En')).toBeVisible();
  await chooseLanguage(page, 'ja-jp');
  await expect(page.locator('#TopNewGame img.Jp')).toBeVisible();
  await expect(page.locator('#TopNewGame img.En')).toBeHidden();
  // With no saved game, New Game asks nothing and leads straight on. A save would bring up a
  // confirm, which Playwright dismisses when no listener is set, and Top would stay.
  await page.locator('#TopNewGame').click();
  await atScreen(page, 'Title_NewGame');
  await expect(page.locator('#Title_NewGame .GmMessage .Jp')).toContainText('Gloamhold');
});
