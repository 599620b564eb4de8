import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Ride } from '../../core/models/Ride';
import { httpStatus } from '../../core/services/ApiClient';
import { RidesService } from '../../core/services/RidesService';
import { useService } from '../../core/hooks/ServiceScope';
import type { PollGate } from './PollGate';

/** A refusal that asking again will not change (unknown ride, not the caller's). */
export function isPermanentFailure(error: unknown): boolean {
  const status = httpStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** The ride is unknown, or not the caller's. */
export function isGoneFailure(error: unknown): boolean {
  const status = httpStatus(error);
  return status === 403 || status === 404;
}

export interface RidePoll {
  /** The failure of the latest poll that applied; cleared by the next good answer. */
  failure: unknown;
  /** Polling stopped on a permanent failure. */
  stoppedOnFailure: boolean;
  stop: () => void;
  /** Starts polling again from a fresh poll. */
  restart: () => void;
}

/**
 * Asks for the ride right away, and again `intervalMs` after each answer (a slow link never
 * piles up requests); `gate` decides which answers apply. `onRide` returns false to stop polling.
 */
export function useRidePoll(id: string, intervalMs: number, gate: PollGate, onRide: (ride: Ride) => boolean): RidePoll {
  const rides = useService(RidesService);
  const onRideRef = useRef(onRide);
  useLayoutEffect(() => {
    onRideRef.current = onRide;
  });
  const stopRef = useRef<() => void>(() => {});
  const [failure, setFailure] = useState<unknown>(undefined);
  const [stoppedOnFailure, setStoppedOnFailure] = useState(false);
  const [round, setRound] = useState(0);

  useEffect(() => {
    let stopped = false;
    let asking = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = new AbortController();
    const poll = async () => {
      asking = true;
      const ticket = gate.startPoll();
      try {
        const ride = await rides.findOne(id, controller.signal);
        if (stopped || !gate.admit(ticket)) return;
        setFailure(undefined);
        if (!onRideRef.current(ride)) stop();
      } catch (e) {
        if (stopped || !gate.admit(ticket)) return;
        setFailure(e ?? new Error('poll failed'));
        if (isPermanentFailure(e)) {
          setStoppedOnFailure(true);
          stop();
        }
      } finally {
        asking = false;
        if (!stopped) timer = setTimeout(() => void poll(), intervalMs);
      }
    };
    // Back online, the page learns at once where the ride stands.
    const onOnline = () => {
      if (stopped || asking) return;
      clearTimeout(timer);
      void poll();
    };
    window.addEventListener('online', onOnline);
    function stop() {
      stopped = true;
      clearTimeout(timer);
      controller.abort();
      window.removeEventListener('online', onOnline);
    }
    stopRef.current = stop;
    void poll();
    return stop;
  }, [id, intervalMs, gate, rides, round]);

  const stop = useCallback(() => stopRef.current(), []);
  const restart = useCallback(() => {
    setStoppedOnFailure(false);
    setFailure(undefined);
    setRound((r) => r + 1);
  }, []);
  return { failure, stoppedOnFailure, stop, restart };
}
