/*
 * Checks fares of both vehicle types, among them an empty trip that costs just the base; 30
 * minutes and 12.25 km by carro sum to 9.4125 and give 9.4.
 */
import { describe, expect, it } from 'vitest';
import { VehicleType } from './Ride';
import { estimateFareUsd } from './fare';

describe('estimateFareUsd', () => {
  it.each([
    [VehicleType.moto, 12, 5, 2.7],
    [VehicleType.carro, 12, 5, 4.7],
    [VehicleType.moto, 7, 3.4, 2.0],
    [VehicleType.carro, 7, 3.4, 3.6],
    [VehicleType.moto, 0, 0, 0.8],
    [VehicleType.carro, 0, 0, 1.5],
    [VehicleType.carro, 30, 12.25, 9.4],
  ])('%s, %i minutes, %d km costs %d', (type, minutes, km, fare) => {
    expect(estimateFareUsd(type, minutes, km)).toBe(fare);
  });
});
