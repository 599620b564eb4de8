import { RideEscrowStatus, RidePaymentMethod, RideStatus, type Ride } from '../../core/models/Ride';
import type { Navigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';

/** The page that follows a ride where it stands. */
export function rideFollowPath(ride: Ride): string {
  if (ride.status === RideStatus.requested || ride.status === RideStatus.searching) return paths.rideSearching(ride.id);
  if (ride.status === RideStatus.completed) {
    const paid = ride.paymentMethod === RidePaymentMethod.platform && ride.escrowStatus !== RideEscrowStatus.released;
    return paid ? paths.ridePayment(ride.id) : paths.rideRate(ride.id);
  }
  return paths.rideTracking(ride.id);
}

/** A sent request leaves the draft behind: the ride's page stands over the home alone. */
export function openRide(nav: Navigator, ride: Ride): void {
  nav.go(paths.employerHome);
  void nav.push(rideFollowPath(ride));
}
