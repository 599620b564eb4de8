/**
 * Orders the polls of a page against its actions. Polls overlap and are never awaited by
 * the page; an answer applies only when no action is running, its poll started after the
 * last action ended, and no poll started later has applied already. So a poll never brings
 * back a state an action has moved past, nor carries the page along while it cancels.
 */
export class PollGate {
  private clock = 0;
  private running = 0;
  private barrier = 0;
  private applied = 0;

  /** A ticket for a poll about to ask. */
  startPoll(): number {
    return ++this.clock;
  }

  /** Whether the answer of the poll holding `ticket` may apply now; if so it counts as applied. */
  admit(ticket: number): boolean {
    if (this.running > 0 || ticket <= this.barrier || ticket <= this.applied) return false;
    this.applied = ticket;
    return true;
  }

  beginAction(): void {
    this.running++;
  }

  /** Polls started until now are dropped when they answer. */
  endAction(): void {
    this.running = Math.max(0, this.running - 1);
    this.barrier = ++this.clock;
  }

  /** Runs `action` between begin and end. */
  async around<T>(action: () => Promise<T>): Promise<T> {
    this.beginAction();
    try {
      return await action();
    } finally {
      this.endAction();
    }
  }
}
