// A sheet standing at the bottom of a map area, dragged by its top between fixed heights and
// settling on the nearest one. Its height is a fraction of the area it stands in (the parent,
// which must be positioned), reported on every change so floating buttons can follow it.
import { Box, type SxProps, type Theme } from '@mui/material';
import { animate, type AnimationPlaybackControls } from 'motion';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { palette } from '../theme/palette';
import { clampExtent, dragExtent, snapExtent } from './sheetSnap';

export interface DraggableSheetProps {
  /** The heights the sheet settles on, as fractions of the area. */
  snaps: readonly number[];
  /** Where it opens. */
  initial: number;
  onExtentChange?: (extent: number) => void;
  /** Shown under the handle; dragging it moves the sheet like the handle does. */
  header?: ReactNode;
  /** The scrolled content. */
  children?: ReactNode;
  testId?: string;
  /** Names the scrolled content, which takes focus so a keyboard can scroll it. */
  label?: string;
  /**
   * Pixels of content the sheet shows under its header at the `initial` height: that snap is
   * measured to fit them, so the sheet opens on whole rows rather than one cut in half.
   */
  peekPx?: number;
  sx?: SxProps<Theme>;
}

interface Drag {
  pointerId: number;
  startY: number;
  startExtent: number;
  areaHeight: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

export function DraggableSheet({
  initial,
  onExtentChange,
  header,
  children,
  testId = 'draggable-sheet',
  label,
  peekPx,
  sx,
  snaps: givenSnaps,
}: DraggableSheetProps) {
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const snaps = fitted === undefined ? givenSnaps : givenSnaps.map((s) => (s === initial ? fitted : s));
  const [extent, setExtentState] = useState(() => clampExtent(initial, givenSnaps));
  const sheetRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const moved = useRef(false);
  const drag = useRef<Drag | null>(null);
  const settling = useRef<AnimationPlaybackControls | null>(null);
  const onChange = useRef(onExtentChange);
  useEffect(() => {
    onChange.current = onExtentChange;
  });

  const setExtent = (e: number) => {
    setExtentState(e);
    onChange.current?.(e);
  };

  useEffect(() => () => settling.current?.stop(), []);

  // The initial snap, measured to the header and `peekPx`; followed while nobody dragged.
  const [minSnap, maxSnap] = [Math.min(...givenSnaps), Math.max(...givenSnaps)];
  useLayoutEffect(() => {
    const area = sheetRef.current?.parentElement;
    const head = headRef.current;
    if (peekPx === undefined || !area || !head) return;
    const fit = () => {
      if (area.clientHeight <= 0) return;
      const f = Math.min(maxSnap, Math.max(minSnap, (head.offsetHeight + peekPx) / area.clientHeight));
      setFitted(f);
      if (!moved.current) {
        setExtentState(f);
        onChange.current?.(f);
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(area);
    ro.observe(head);
    return () => ro.disconnect();
  }, [peekPx, minSnap, maxSnap]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0) return;
    moved.current = true;
    settling.current?.stop();
    const area = sheetRef.current?.parentElement?.clientHeight ?? 0;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startExtent: extent,
      areaHeight: area,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
    };
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = (e.timeStamp - d.lastT) / 1000;
    if (dt > 0 && d.areaHeight > 0) d.velocity = -(e.clientY - d.lastY) / d.areaHeight / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setExtent(dragExtent(d.startExtent, e.clientY - d.startY, d.areaHeight, snaps));
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const from = dragExtent(d.startExtent, e.clientY - d.startY, d.areaHeight, snaps);
    // A finger that rested before lifting carries no speed.
    const velocity = e.timeStamp - d.lastT > 80 ? 0 : d.velocity;
    const to = snapExtent(from, velocity, snaps);
    if (to === from) return;
    settling.current = animate(from, to, { duration: 0.22, ease: 'easeOut', onUpdate: setExtent });
  };

  const dragProps = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    style: { touchAction: 'none' as const, cursor: 'grab' },
  };

  return (
    <Box
      ref={sheetRef}
      data-testid={testId}
      data-extent={extent.toFixed(3)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${extent * 100}%`,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'common.white',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        boxShadow: '0px -4px 22px 0px rgba(0,0,0,0.14)',
        overflow: 'hidden',
        zIndex: 2,
        ...sx,
      }}
    >
      <Box ref={headRef} {...dragProps} data-testid={`${testId}-handle`} sx={{ flex: 'none', userSelect: 'none' }}>
        <Box sx={{ pt: '10px', pb: '8px', display: 'flex', justifyContent: 'center' }}>
          <Box sx={{ width: 40, height: 4, borderRadius: 999, backgroundColor: 'brand.outline' }} />
        </Box>
        {header}
      </Box>
      <Box
        role={label ? 'region' : undefined}
        aria-label={label}
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          pb: '16px',
          '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: -2 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
