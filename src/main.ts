// The app's entry: builds every subsystem and starts the app when the page has loaded.
import './styles/base.css';
import './setup/index';
import './night/index';
import './day/index';
import { onBodyLoad } from './frame/startup';
import { registerOfflineCache } from './frame/offline';

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', onBodyLoad, { once: true });
else onBodyLoad();

registerOfflineCache();
