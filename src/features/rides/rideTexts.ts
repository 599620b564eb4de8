// The fixed texts and icons of the ride screens.
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RouteRounded from '@mui/icons-material/RouteRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import TwoWheelerRounded from '@mui/icons-material/TwoWheelerRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { RidePaymentMethod, RideStatus, VehicleType } from '../../core/models/Ride';
import { decimalText } from '../../core/utils/decimal';

/**
 * The Record type demands an entry for each vehicle type, so a new member of VehicleType fails to
 * compile until it has a name, subtitle and icon here.
 */
export const vehicleTexts: Readonly<Record<VehicleType, { name: string; subtitle: string; icon: SvgIconComponent }>> = {
  [VehicleType.moto]: { name: 'Moto', subtitle: 'Rápido y económico', icon: TwoWheelerRounded },
  [VehicleType.carro]: { name: 'Carro', subtitle: 'Más espacio y comodidad', icon: DirectionsCarRounded },
};

/**
 * Unlike the record above, an array is not checked for completeness: a new vehicle type left out
 * here still compiles.
 */
export const vehicleOrder: readonly VehicleType[] = [VehicleType.moto, VehicleType.carro];

/**
 * The compiler does not ask for every payment method here either. The platform text promises that
 * the money is held until the rider confirms; `rideFollowPath` leads a completed platform ride to
 * the payment page until its escrow is released.
 */
export const paymentOptions: readonly {
  method: RidePaymentMethod;
  title: string;
  description: string;
  icon: SvgIconComponent;
}[] = [
  {
    method: RidePaymentMethod.platform,
    title: 'Pagar a la plataforma',
    description:
      'Transfieres a la cuenta de Tarvelo. El pago queda retenido hasta que confirmes que el viaje salió bien.',
    icon: ShieldOutlined,
  },
  {
    method: RidePaymentMethod.driver,
    title: 'Pagar al conductor',
    description: 'Pagas directo en efectivo o Pago Móvil al conductor al finalizar el viaje.',
    icon: PaymentsOutlined,
  },
];

/**
 * Requested, searching, completed and cancelled share one icon, so the label is what tells them
 * apart.
 */
export const rideStatusTexts: Readonly<Record<RideStatus, { label: string; icon: SvgIconComponent }>> = {
  [RideStatus.requested]: { label: 'Solicitado', icon: InfoRounded },
  [RideStatus.searching]: { label: 'Buscando conductor', icon: InfoRounded },
  [RideStatus.accepted]: { label: 'Conductor asignado', icon: DirectionsCarRounded },
  [RideStatus.driverArriving]: { label: 'Conductor en camino', icon: NavigationRounded },
  [RideStatus.driverArrived]: { label: 'Conductor esperando', icon: CheckCircleRounded },
  [RideStatus.inProgress]: { label: 'En viaje', icon: RouteRounded },
  [RideStatus.completed]: { label: 'Completado', icon: InfoRounded },
  [RideStatus.cancelled]: { label: 'Cancelado', icon: InfoRounded },
};

/** "1,2 km": one decimal, halves up. */
export function formatKm(km: number): string {
  // Scaling by ten before rounding keeps one decimal: 1.25 becomes 12.5, rounds to 13 and gives
  // 1.3. Anything under 0.05 rounds to 0.
  return `${decimalText(Math.round(km * 10) / 10)} km`;
}

/**
 * `leaveCancelledRide` shows this one. It does not say who cancelled, while
 * REQUEST_CANCELLED_MESSAGE addresses the rider as the one who did.
 */
export const CANCELLED_RIDE_MESSAGE = 'El viaje fue cancelado.';
export const LIVE_RIDE_MESSAGE = 'Ya tienes un viaje en curso.';
export const REQUEST_CANCELLED_MESSAGE = 'Cancelaste la solicitud del viaje.';
