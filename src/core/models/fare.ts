import { VehicleType } from './Ride';

/** Dollar rates of a vehicle type. */
export interface FareRates {
  readonly base: number;
  readonly perKm: number;
  readonly perMinute: number;
}

export const fareRates: Readonly<Record<VehicleType, FareRates>> = {
  [VehicleType.moto]: { base: 0.8, perKm: 0.25, perMinute: 0.05 },
  [VehicleType.carro]: { base: 1.5, perKm: 0.45, perMinute: 0.08 },
};

/** A ride's price in dollars, to a tenth, halves away from zero. */
export function estimateFareUsd(vehicleType: VehicleType, minutes: number, km: number): number {
  const r = fareRates[vehicleType];
  const total = r.base + km * r.perKm + minutes * r.perMinute;
  const tenths = total * 10;
  return (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
}
