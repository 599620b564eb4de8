import type { Navigator } from '../../core/router/context';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { CANCELLED_RIDE_MESSAGE } from './rideTexts';

/** A cancelled ride closes its page; opened alone, the page leads to `home` with a word why. */
export function leaveCancelledRide(nav: Navigator, home: string): void {
  if (nav.canPop()) {
    nav.pop();
    return;
  }
  showSnackbar(CANCELLED_RIDE_MESSAGE);
  nav.go(home);
}
