/*
 * Browser tests that drive the player list and the title's Continue and New Game through real
 * taps, then compare three views of the result: the tiles shown, the dialogs raised and the raw
 * localStorage. Playwright gives each test its own browser context, so a test begins with empty
 * storage unless it seeds a game before the first load. Tiles are addressed as #Player followed by
 * the stored iId, not by position in the list. Dialog handlers are registered before the tap that
 * raises the dialog, and they must answer it, because an unanswered dialog blocks the page.
 * Locator assertions retry until they hold, while tileNames and storedRoster give a single
 * reading, so a wait for the screen or a tile usually comes first.
 */
import { test, expect } from '@playwright/test';
import { isolated } from './helpers/names';
import { addPlayer, atScreen, makeJpeg, openPlayerList, player, seedStorage, storedRoster, tileNames } from './helpers/players';

// The names are picked for the ways text gets misread: "<b>x</b>" as markup, "$&" as the matched
// text when used as a replacement string in String.replace, "a|b" by code that splits on a bar,
// and "0" by a loose comparison with false.
test('players with photos and awkward names show literally on their tiles and in the delete confirm', async ({ page }) => {
  await page.goto('./');
  await openPlayerList(page);
  const red = await makeJpeg(page, '#c00');
  const blue = await makeJpeg(page, '#03c');
  await addPlayer(page, '<b>x</b>', red);
  await addPlayer(page, '$&', blue);
  await addPlayer(page, 'a|b');
  await addPlayer(page, '0');
  await addPlayer(page, ''); // an empty name gets the automatic one

  // The automatic name is Player1 although this is the fifth player with iId 4, so its number
  // follows neither the seat nor the id.
  expect(await tileNames(page)).toEqual(['<b>x</b>', '$&', 'a|b', '0', 'Player1']);
  // A name parsed as HTML would leave a real b element inside the tile box.
  await expect(page.locator('#PlayerSettingFaceBox b')).toHaveCount(0);
  await expect(page.locator('#Player0 img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(page.locator('#Player1 img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expect(page.locator('#Player2 img')).toHaveAttribute('src', 'img/FaceIcon.jpg');
  const roster = await storedRoster(page);
  expect(roster.map((p) => [p.iId, p.sName])).toEqual([[0, '<b>x</b>'], [1, '$&'], [2, 'a|b'], [3, '0'], [4, 'Player1']]);
  // Anchored at both ends, unlike the src checks above, so the whole stored value must be a base64
  // JPEG address with nothing after it.
  expect(roster[0].imgFace).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  expect(await page.evaluate(() => localStorage.getItem('giPlayerNum'))).toBe('5');

  // The delete confirm names the player as typed; CANCEL keeps everyone.
  const messages: string[] = [];
  page.on('dialog', (d) => {
    messages.push(d.message());
    // The message is pushed before the count is tested, so dialogs one to four are cancelled and
    // the fifth is accepted. An extra dialog anywhere earlier would shift which deletion goes
    // through.
    if (messages.length <= 4) void d.dismiss();
    else void d.accept();
  });
  for (const id of [0, 1, 2, 3]) await page.locator(`#Player${id}`).click();
  expect(messages.slice(0, 4)).toEqual(
    ['<b>x</b>', '$&', 'a|b', '0'].map((name) => `Delete Player\nAre you sure you want to delete ${isolated(name)}?\n\n`),
  );
  expect(await tileNames(page)).toHaveLength(5);

  // O K on the confirm deletes that one player, here the second.
  await page.locator('#Player1').click();
  // Waiting for the tile to go makes the two single readings after it see the finished deletion.
  await expect(page.locator('#Player1')).toHaveCount(0);
  expect(await tileNames(page)).toEqual(['<b>x</b>', 'a|b', '0', 'Player1']);
  // Ids are not renumbered: removing id 1 from 0 to 4 leaves a gap, and the others keep their tile
  // selectors.
  expect((await storedRoster(page)).map((p) => p.iId)).toEqual([0, 2, 3, 4]);
});

test('a duplicate name is refused and the field keeps it; a double tap on O K adds one player', async ({ page }) => {
  await page.goto('./');
  await openPlayerList(page);
  await addPlayer(page, 'Aki');
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  // The form is filled step by step here because O K is expected to leave the input screen open,
  // with the typed name and the focus still in the field.
  await page.locator('#AddPlayerButton').click();
  await atScreen(page, 'InputPlayer');
  await page.locator('#InputPlayerName').fill('Aki');
  await page.locator('#InputPlayerOK').click();
  expect(alerts).toHaveLength(1);
  await expect(page.locator('#InputPlayerName')).toHaveValue('Aki');
  await expect(page.locator('#InputPlayerName')).toBeFocused();
  await atScreen(page, 'InputPlayer');

  // Differs from the existing "Aki" only in case, so the duplicate check has to be case-sensitive
  // for this name to be accepted.
  await page.locator('#InputPlayerName').fill('aki');
  // Sends two clicks in quick succession. Only the first may add a player, so the roster ends at
  // two entries, not three.
  await page.locator('#InputPlayerOK').dblclick();
  await atScreen(page, 'PlayerSetting');
  expect(await tileNames(page)).toEqual(['Aki', 'aki']);
  expect(await storedRoster(page)).toHaveLength(2);
});

test('the 20th player can be added and the 21st is refused', async ({ page }) => {
  // Ids run from 0 to 18 with names P1 to P19, and the counter of 19 is the next unused id. One
  // more player reaches the limit of 20.
  await seedStorage(page, { gaPlayer: Array.from({ length: 19 }, (_, i) => player(i, `P${i + 1}`)), giPlayerNum: 19, gsStage: '' });
  await page.goto('./');
  await openPlayerList(page);
  await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(19);
  await addPlayer(page, 'Twenty');
  await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(20);

  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.locator('#AddPlayerButton').click();
  // The dialog event reaches the test separately from the click, so the count is polled instead of
  // read once.
  await expect.poll(() => alerts.length).toBe(1);
  expect(alerts[0]).toMatch(/Capacity Error|人数オーバー/);
  // The refusal comes on the Add button itself: the name input screen does not stay open.
  await atScreen(page, 'PlayerSetting');
  expect(await storedRoster(page)).toHaveLength(20);
});

test('two taps swap two seats, saved when the order is fixed; At random moves everyone', async ({ page }) => {
  await seedStorage(page, { gaPlayer: ['A', 'B', 'C', 'D'].map((n, i) => player(i, n)), giPlayerNum: 4, gsStage: '' });
  // Each seat trades with the first seat after it: A B C D -> B C D A.
  await page.addInitScript(() => { window.__WEREWOLF_DRAWS__ = [0]; });
  // An init script runs only in pages loaded after it is added, so the scripted draws have to be
  // in place before this navigation.
  await page.goto('./');
  await openPlayerList(page);

  await page.locator('#ChangeOrderButton').click();
  await expect(page.locator('#FixOrderButton')).toBeVisible();
  await expect(page.locator('#RandomOrderButton')).toBeHidden();
  await page.locator('#Player0').click();
  await expect(page.locator('#Player0')).toHaveClass(/Picked/);
  await page.locator('#Player3').click();
  expect(await tileNames(page)).toEqual(['D', 'B', 'C', 'A']);
  await expect(page.locator('.FaceTile.Picked')).toHaveCount(0);
  // The swap is on screen only; storage keeps the old order until the order is fixed.
  expect((await storedRoster(page)).map((p) => p.sName)).toEqual(['A', 'B', 'C', 'D']);
  await page.locator('#FixOrderButton').click();
  await expect(page.locator('#ChangeOrderButton')).toBeVisible();
  expect((await storedRoster(page)).map((p) => p.sName)).toEqual(['D', 'B', 'C', 'A']);

  await expect(page.locator('#RandomOrderButton .En')).toHaveText('At random');
  await page.locator('#RandomOrderButton').click();
  // Starting from the fixed order D B C A, trading each seat with the next gives B D C A, then B C
  // D A, then B C A D. No seat keeps the player it had.
  expect(await tileNames(page)).toEqual(['B', 'C', 'A', 'D']);
  expect((await storedRoster(page)).map((p) => p.sName)).toEqual(['B', 'C', 'A', 'D']);
});

test('Delete All empties the roster in storage and serials start again at 0', async ({ page }) => {
  // The two players hold ids 3 and 4 and the counter stands at 5, so a new tile with id 0 shows
  // that the numbering restarted instead of going on.
  await seedStorage(page, { gaPlayer: ['A', 'B'].map((n, i) => player(i + 3, n)), giPlayerNum: 5, gsStage: '' });
  await page.goto('./');
  await openPlayerList(page);
  page.on('dialog', (d) => void d.accept());
  await page.locator('#DeleteAllButton').click();
  await expect(page.locator('#PlayerSettingFaceBox .FaceTile')).toHaveCount(0);
  expect(await storedRoster(page)).toEqual([]);
  await addPlayer(page, 'New');
  await expect(page.locator('#Player0')).toBeVisible();
});

test('reload and Continue bring back the roster and the stage of a deal', async ({ page }) => {
  await page.goto('./');
  await openPlayerList(page);
  const photo = await makeJpeg(page, '#0a0');
  for (const name of ['Aki', 'Ben', 'Cy', 'Dee']) await addPlayer(page, name, name === 'Ben' ? photo : undefined);
  await page.locator('#PlayerSettingOK').click();
  await atScreen(page, 'CheckRoleNum');
  await page.locator('#SetRole').click();
  await atScreen(page, 'CheckSetting');
  // The value is stored as JSON, hence the inner quotes. The deal already saves the how-to-play
  // stage while the summary is on screen, which is why Continue later opens Title_Tutorial and not
  // CheckSetting.
  expect(await page.evaluate(() => localStorage.getItem('gsStage'))).toBe('"#Title_Tutorial"');

  // Reloading drops everything held in memory, so the roster, photo and roles checked from here on
  // come from localStorage.
  await page.reload();
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeVisible();
  await page.locator('#TopContinue').click();
  await atScreen(page, 'Title_Tutorial');
  expect(await tileNames(page)).toEqual(['Aki', 'Ben', 'Cy', 'Dee']);
  await expect(page.locator('#Player1 img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  const roles = await page.evaluate(() => (JSON.parse(localStorage.getItem('gaPlayer')!) as { sRole: string }[]).map((p) => p.sRole));
  expect(roles.every((r) => r !== '' && r !== undefined)).toBe(true);
  // Back from the how-to-play screen shows the summary of the deal again.
  const summary = await page.locator('#CheckSetting .En .Role').innerText();
  await page.locator('#Title_Tutorial a[href="#CheckSetting"]').click();
  await atScreen(page, 'CheckSetting');
  expect(summary).toMatch(/Werewolf/);
});

test('Continue after the roster changed behind a deal resumes at the player list', async ({ page }) => {
  await page.goto('./');
  await openPlayerList(page);
  for (const name of ['Aki', 'Ben', 'Cy', 'Dee']) await addPlayer(page, name);
  await page.locator('#PlayerSettingOK').click();
  await atScreen(page, 'CheckRoleNum');
  await page.locator('#SetRole').click();
  await atScreen(page, 'CheckSetting');
  // Back to the player list after the deal: a fifth player joins, then the game master leaves.
  await page.locator('#CheckSetting a[href="#CheckRoleNum"]').click();
  await atScreen(page, 'CheckRoleNum');
  await page.locator('#CheckRoleNum a[href="#PlayerSetting"]').click();
  await atScreen(page, 'PlayerSetting');
  await addPlayer(page, 'Eve');
  await page.locator('#PlayerSetting a[href="#Top"]').click();
  await atScreen(page, 'Top');
  await page.reload();
  await page.locator('#TopContinue').click();
  // The deal covered four players and Eve joined after it, so resuming at the how-to-play stage
  // would bring in a player who was not dealt a role.
  await atScreen(page, 'PlayerSetting');
  expect(await tileNames(page)).toEqual(['Aki', 'Ben', 'Cy', 'Dee', 'Eve']);
});

test('a stored face that is not a JPEG data address shows the default face, never markup', async ({ page }) => {
  // The first face would close a src attribute and add an element of its own if pasted into HTML.
  // The second is a well-formed image data address, but not of type JPEG, so checking for
  // "data:image/" alone would let it through.
  await seedStorage(page, {
    gaPlayer: [
      player(0, 'Evil', { imgFace: '"><img src=x onerror="window.__hacked=1">' }),
      player(1, 'Svg', { imgFace: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' }),
    ],
    giPlayerNum: 2,
    gsStage: '"#Dream"',
  });
  await page.goto('./');
  await atScreen(page, 'Top');
  // "#Dream" is not a stage a save writes: Continue says the game cannot be continued.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.locator('#TopContinue').click();
  await expect.poll(() => alerts).toEqual([expect.stringMatching(/^Cannot Continue/)]);
  await atScreen(page, 'Top');
  await openPlayerList(page);
  await expect(page.locator('#Player0 img')).toHaveAttribute('src', 'img/FaceIcon.jpg');
  await expect(page.locator('#Player1 img')).toHaveAttribute('src', 'img/FaceIcon.jpg');
  // Read after the tiles have rendered; an injected image that failed to load would have set this
  // to 1.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
});

test('the New Game confirm: CANCEL leaves the saved game untouched, O K starts over with the roster', async ({ page }) => {
  await seedStorage(page, {
    gaPlayer: ['A', 'B', 'C', 'D'].map((n, i) => player(i, n, { sRole: 'Citizen', iTotalPoint: 7 })),
    giPlayerNum: 4,
    gsStage: '#PlayerSetting',
    giDateNum: 3,
  });
  await page.goto('./');
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeVisible();
  // Spreading localStorage copies its keys and values into a plain object, so the later comparison
  // also catches keys that were added or removed.
  const before = await page.evaluate(() => ({ ...localStorage }));

  // Registered with once so that this handler answers a single dialog and cannot also cancel the
  // second New Game confirm, which gets its own accepting handler.
  page.once('dialog', (d) => {
    expect(d.message()).toMatch(/New Game|新規ゲーム/);
    void d.dismiss();
  });
  await page.locator('#TopNewGame').click();
  await atScreen(page, 'Top');
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
  await expect(page.locator('#TopContinue')).toBeVisible();

  page.once('dialog', (d) => void d.accept());
  await page.locator('#TopNewGame').click();
  await atScreen(page, 'Title_NewGame');
  expect(await page.evaluate(() => localStorage.getItem('gsStage'))).toBe('');
  // The players stay in their order, while each total drops from the seeded 7 to 0.
  expect((await storedRoster(page)).map((p) => [p.sName, (p as unknown as { iTotalPoint: number }).iTotalPoint])).toEqual([
    ['A', 0], ['B', 0], ['C', 0], ['D', 0],
  ]);
  // Back on the title, nothing is left to continue.
  await page.locator('#Title_NewGame .back').click();
  await atScreen(page, 'Top');
  await expect(page.locator('#TopContinue')).toBeHidden();
});

test('a save that storage refuses is reported and the last saved game stays loadable', async ({ page }) => {
  await seedStorage(page, {
    gaPlayer: ['A', 'B', 'C', 'D'].map((n, i) => player(i, n, { iTotalPoint: 5 })),
    giPlayerNum: 4,
    gsStage: '#PlayerSetting',
  });
  await page.goto('./');
  await atScreen(page, 'Top');
  await page.locator('#TopContinue').click();
  await atScreen(page, 'PlayerSetting');
  await page.locator('#PlayerSettingOK').click();
  await atScreen(page, 'CheckRoleNum');
  // Taken right before the deal, so any difference later comes from the failed save and not from
  // the screens passed on the way.
  const before = await page.evaluate(() => ({ ...localStorage }));
  // The storage fills up halfway through the deal's save.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only this key fails. Keys written before it do reach storage, so the comparison with the
      // snapshot holds only if the save puts their old values back.
      if (key === 'giPoint') throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.locator('#SetRole').click();
  // Looks for the save error among the alerts, so other dialogs during the deal do not matter.
  await expect.poll(() => alerts.some((a) => a.startsWith('Save Error'))).toBe(true);
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);

  // The reload also discards the patched setItem, so Continue runs against normal storage.
  await page.reload();
  await page.locator('#TopContinue').click();
  await atScreen(page, 'PlayerSetting');
  expect(await tileNames(page)).toEqual(['A', 'B', 'C', 'D']);
});
