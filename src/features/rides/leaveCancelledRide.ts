import type { Navigator } from '../../core/router/context';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { CANCELLED_RIDE_MESSAGE } from './rideTexts';

/** A cancelled ride ends its flow: the rider is told why and lands on `home`. */
export function leaveCancelledRide(nav: Navigator, home: string): void {
  showSnackbar(CANCELLED_RIDE_MESSAGE);
  nav.go(home);
}
