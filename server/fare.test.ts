/*
 * Checks the fare arithmetic against written-out figures for both vehicles, then the edges of the
 * tolerance around one rounded fare.
 */
import { describe, expect, it } from 'vitest';
import { fareAgrees, fareUsd, type VehicleType } from './fare';

describe('fareUsd', () => {
  it.each<[VehicleType, number, number, number]>([
    ['moto', 12, 5, 2.7], // 2.65: the half rounds up
    ['carro', 12, 5, 4.7],
    ['moto', 7, 3.4, 2.0],
    ['carro', 7, 3.4, 3.6],
    ['moto', 0, 0, 0.8],
    ['carro', 0, 0, 1.5],
  ])('%s for %i min and %f km costs %f', (vehicle, minutes, km, fare) => {
    expect(fareUsd(vehicle, minutes, km)).toBe(fare);
  });
});

describe('fareAgrees', () => {
  // Our fare here is 2.7, so claims 0.05 away pass and those 0.1 away fail.
  it.each<[number, boolean]>([
    [2.7, true],
    [2.65, true], // the unrounded total
    [2.75, true],
    [2.6, false],
    [2.8, false],
    [0.8, false],
  ])('a moto ride of 5 km and 12 min claimed at %f agrees: %s', (claimed, ok) => {
    expect(fareAgrees(claimed, 'moto', 12, 5)).toBe(ok);
  });
});
