/*
 * Exercises the gate with bare ticket numbers, calling admit where an answer would land. Polls and
 * ended actions draw from one rising counter, so a ticket passes only when it is above the last
 * ended action and the last admitted poll and no action is running.
 */
import { describe, expect, it } from 'vitest';
import { PollGate } from './PollGate';

describe('PollGate', () => {
  it('applies answers in the order their polls started, whatever order they land in', () => {
    const g = new PollGate();
    const a = g.startPoll();
    const b = g.startPoll();
    expect(g.admit(b)).toBe(true);
    expect(g.admit(a)).toBe(false);
    expect(g.admit(g.startPoll())).toBe(true);
  });

  it('drops a poll that started before an action ended, even if it lands after', () => {
    const g = new PollGate();
    const before = g.startPoll();
    g.beginAction();
    const during = g.startPoll();
    expect(g.admit(during)).toBe(false);
    // The two polls hold tickets 1 and 2; ending the action takes 3 as the barrier, so both stay
    // dropped and the next poll, 4, passes.
    g.endAction();
    expect(g.admit(before)).toBe(false);
    expect(g.admit(during)).toBe(false);
    expect(g.admit(g.startPoll())).toBe(true);
  });

  it('drops every answer while an action runs (a cancel under way)', async () => {
    const g = new PollGate();
    let release!: () => void;
    // around begins the action and calls the callback before it first waits, so release is already
    // set when this line returns.
    const cancel = g.around(() => new Promise<void>((r) => (release = r)));
    const t = g.startPoll();
    expect(g.admit(t)).toBe(false);
    release();
    await cancel;
    expect(g.admit(t)).toBe(false);
    expect(g.admit(g.startPoll())).toBe(true);
  });

  it('ends the action when it fails', async () => {
    const g = new PollGate();
    await expect(g.around(() => Promise.reject(new Error('409')))).rejects.toThrow('409');
    expect(g.admit(g.startPoll())).toBe(true);
  });
});
