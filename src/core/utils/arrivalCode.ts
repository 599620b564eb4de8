// The arrival code as people read it off the provider's screen and type it.

/** A code as the employer typed it: spaces and dashes dropped, in capitals. */
export function typedArrivalCode(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
}

/** "K7M2 QX9P": the provider's code in groups of four, easier to read out and type. */
export function spacedArrivalCode(code: string): string {
  return code.replace(/(.{4})(?=.)/g, '$1 ');
}
