// The setup subsystem: registers its hooks and wires its screens.
import '../styles/setup-cards.css';
import '../styles/setup-players.css';
import '../styles/title.css';
import { wireCardSetting } from './cards';
import { wireOptions } from './options';
import { wireDeal } from './dealScreen';
import { WireTitleScreens } from './title';
import { WirePlayerScreens } from './players';

wireCardSetting();
wireOptions();
wireDeal();
WireTitleScreens();
WirePlayerScreens();
