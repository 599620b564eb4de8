// The ride fare table. The app prices a ride with the same rates before it asks for
// one; the server prices it again here and never keeps the fare the request claims.

export type VehicleType = 'moto' | 'carro';

export const VEHICLE_TYPES: readonly VehicleType[] = ['moto', 'carro'];

export interface FareRates {
  base: number;
  perKm: number;
  perMinute: number;
}

export const FARE_RATES: Readonly<Record<VehicleType, FareRates>> = {
  moto: { base: 0.8, perKm: 0.25, perMinute: 0.05 },
  carro: { base: 1.5, perKm: 0.45, perMinute: 0.08 },
};

/** Rounds to one decimal, halves away from zero (26.5 tenths gives 2.7). */
function roundTenth(value: number): number {
  const tenths = value * 10;
  const rounded = Math.sign(tenths) * Math.round(Math.abs(tenths));
  return rounded / 10;
}

/** The fare in US dollars of a ride of `km` kilometres and `minutes` minutes. */
export function fareUsd(vehicle: VehicleType, minutes: number, km: number): number {
  const r = FARE_RATES[vehicle];
  const total = r.base + km * r.perKm + minutes * r.perMinute;
  return roundTenth(total);
}

/** Largest gap between a claimed fare and ours that still counts as rounding. */
export const FARE_TOLERANCE_USD = 0.05;

/** True when `claimed` is our fare but for rounding. */
export function fareAgrees(claimed: number, vehicle: VehicleType, minutes: number, km: number): boolean {
  return Math.abs(claimed - fareUsd(vehicle, minutes, km)) <= FARE_TOLERANCE_USD + 1e-9;
}
