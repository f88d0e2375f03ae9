// The OK of a result screen or of the execution overlay: on to the screen set beforehand.
import { gs } from '../setup/state';
import { goTo, type Transition } from '../frame/shell';
import { isScreenId } from '../frame/screenIds';
import { Log } from '../frame/log';

export function GoToNextPage(transition: Transition): void {
  Log(`GoToNextPage:${gs.gsNextPage}/${transition}`);
  const id = gs.gsNextPage.replace(/^#/, '');
  if (isScreenId(id)) goTo(id, transition);
}
