/*
 * Pins how a typed code is normalised for sending and how a code is spaced for display.
 */
import { describe, expect, it } from 'vitest';
import { spacedArrivalCode, typedArrivalCode } from './arrivalCode';

describe('arrival code text', () => {
  it.each([
    [' k7m2-qx9p ', 'K7M2QX9P'],
    ['K7M2 QX9P', 'K7M2QX9P'],
  ])('%j is sent as %s', (typed, sent) => {
    expect(typedArrivalCode(typed)).toBe(sent);
  });

  it('groups the shown code by four', () => {
    // A blank needs a character after its group of four, so none trails the end.
    expect(spacedArrivalCode('K7M2QX9P')).toBe('K7M2 QX9P');
    expect(spacedArrivalCode('ABC')).toBe('ABC');
  });
});
