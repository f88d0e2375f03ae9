// The setup subsystem: registers its hooks and wires its screens.
import '../styles/setup-cards.css';
import '../styles/setup-players.css';
import '../styles/title.css';
import { wireCardSetting } from './cards';
import { wireOptions } from './options';
import { wireDeal } from './dealScreen';
import { WireTitlePages, WireTopScreen } from './title';
import { WirePlayerScreens } from './players';
import { onScreensComplete } from '../frame/screenContent';

wireCardSetting();
wireOptions();
wireDeal();
// Only Top is wired before it is drawn; the other screens are wired as soon as they are put in
// (before any tap can reach them).
WireTopScreen();
onScreensComplete(WireTitlePages);
onScreensComplete(WirePlayerScreens);
