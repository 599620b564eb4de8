// A code the backend refused stays in view of the camera: it is not posted again until the
// camera has read a different one, so its error is shown once and not re-sent every frame.

export class RefusedCode {
  private raw: string | undefined;

  /** Whether a code read by the camera may be posted. */
  allows(raw: string): boolean {
    if (raw === this.raw) return false;
    // Another code is in view: the refused one may be tried again once it comes back.
    this.raw = undefined;
    return true;
  }

  refused(raw: string): void {
    this.raw = raw;
  }
}
