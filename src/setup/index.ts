// The setup subsystem: registers its hooks and wires its screens.
import '../frame/title';
import '../styles/setup-cards.css';
import { wireCardSetting } from './cards';
import { wireOptions } from './options';
import { wireDeal } from './dealScreen';

wireCardSetting();
wireOptions();
wireDeal();
