// New Game and Continue, the title screen's two ways into a game: New Game starts over with the
// stored roster, Continue reads the saved game back and resumes at its stage.
import { gs, RefreshPlayers } from './state';
import { LoadData, HasStoredText } from '../frame/storage';
import { Log } from '../frame/log';
import { ShowAlert, ShowConfirm } from '../frame/dialog';
import { goTo } from '../frame/shell';
import type { ScreenId } from '../frame/screenIds';
import { HideBanner } from '../frame/banner';
import { T, GetAlertMessage } from '../lang/texts';
import { SaveGame, saveState } from './saveLayout';
import { ReadRoster, ReadSerial, StoredStage, HasSavedStage, ReadSavedGame, RosterMatchesDeal } from './saveReader';
import { InitPlayerSetting } from './players';
import { MakeCheckSetting } from './dealScreen';
import { ShowCardSetting } from './cards';

/** The title screen's New Game. */
export function NewGame(): void {
  // After a refused save the roster in play is newer than the stored one: keep it.
  if (HasStoredText('gaPlayer') && !saveState.gbSaveRefused) {
    const roster = ReadRoster(LoadData('gaPlayer'));
    if (roster) {
      gs.gaPlayer = roster;
      gs.giPlayerNum = ReadSerial(LoadData('giPlayerNum'), roster, 0);
    }
    gs.gsStage = StoredStage();
  }
  CheckInitNewGame();
}

/** Asks before a saved game is discarded. */
export function CheckInitNewGame(): void {
  if (gs.gsStage !== '') {
    ShowConfirm(...GetAlertMessage('NewGame'), InitNewGame);
    return;
  }
  InitNewGame();
}

/** The per-game start of a new game: totals to 0, the options of the run saved, the welcome. */
export function InitNewGame(): void {
  HideBanner();
  RefreshPlayers('NewGame');
  SaveGame('NewGame');
  if (gs.gaPlayer.length > 0) InitPlayerSetting();
  goTo('Title_NewGame', 'fade');
}

/** The title screen's Continue. */
export function CheckContinueGame(): void {
  if (!HasSavedStage()) {
    Log('Continue: no saved stage');
    return;
  }
  ContinueGame();
}

/**
 * Loads the saved game and changes to its stage. A saved game that cannot be continued changes
 * nothing in play: the alert sends the game master to New Game, which stays on the title.
 */
export function ContinueGame(): void {
  HideBanner();
  const loaded = ReadSavedGame();
  if (typeof loaded === 'string') {
    Log(`Continue refused: ${loaded}`);
    ShowAlert(...GetAlertMessage('ErrContinueFailed'));
    return;
  }
  Object.assign(gs, loaded.state);
  // The names and words come back in the language of the save, even when the title's select
  // chose the other language since; the next deal takes those of the language in use.
  T.goRoleText = loaded.goRoleText;
  T.goButtonText = loaded.goButtonText;
  InitPlayerSetting();
  const resume = ResumeScreen();
  // The how-to-play screen's Back leads to the summary of the deal and on to the card screen,
  // which a restart emptied: both show the restored deal, so that an O K on the card screen
  // deals what it shows, with the saved options, vote timer and points.
  if (resume === 'Title_Tutorial') {
    // The preset is not saved; what matters of it here is whether the deal hid its counts.
    if (loaded.bRandomDeal) gs.gsDefaultCardSet = 'Random';
    else if (gs.gsDefaultCardSet === 'Random') gs.gsDefaultCardSet = 'Default';
    MakeCheckSetting(false);
    ShowCardSetting();
  }
  goTo(resume, 'fade');
}

/** Where a continued game resumes: its stage, or the player list when the saved deal no longer fits. */
export function ResumeScreen(): ScreenId {
  const stage = gs.gsStage === '' ? '#PlayerSetting' : gs.gsStage;
  if (stage === '#Title_Tutorial' && !RosterMatchesDeal(gs.gaPlayer, gs.gaPlayerAnswer, gs.goCardNum, T.goRoleText)) {
    Log('Continue: the roster changed after the deal; back to the player list');
    return 'PlayerSetting';
  }
  return stage.slice(1) as ScreenId;
}
