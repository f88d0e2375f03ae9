// The setup subsystem: registers its hooks and wires its screens.
import '../styles/setup-cards.css';
import '../styles/setup-players.css';
import '../styles/title.css';
import { wireCardSetting } from './cards';
import { wireOptions } from './options';
import { wireDeal } from './dealScreen';
import { WireTitleScreens } from '../frame/title';
import { WirePlayerScreens } from './players';
import { completeScreens, onScreensComplete } from '../frame/screenContent';

wireCardSetting();
wireOptions();
wireDeal();
// The title wiring reaches into About and the rule tutorial as well as Top (both small).
completeScreens(['About', 'Tutorial_Rule']);
WireTitleScreens();
onScreensComplete(WirePlayerScreens);
