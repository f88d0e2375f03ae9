// The app's entry: builds every subsystem and starts the app when the page has loaded.
import './styles/base.css';
import './styles/names.css';
import './setup/index';
import './night/index';
import './day/index';
import { launch } from './startup';
import { gs } from './setup/state';
import { T } from './lang/texts';

// End-to-end tests that set `window.__WEREWOLF_INSPECT__` before the page loads read the game in
// play here (the shared state and the texts in use), to hold what a screen shows against storage.
declare global {
  interface Window { __WEREWOLF_INSPECT__?: boolean; __WEREWOLF_GAME__?: { gs: typeof gs; T: typeof T } }
}
if (window.__WEREWOLF_INSPECT__ === true) window.__WEREWOLF_GAME__ = { gs, T };

launch();
