import type { ReactNode } from 'react';
import { useViewportSize } from './useViewportSize';
import type { FrameValue } from './frameValue';
import { LiquidCurtain } from './LiquidCurtain';
import { RipplesPainter } from './RipplesPainter';
import { SmokeBackdrop } from './SmokeBackdrop';

type Progress = (t: number) => number;

/**
 * The brand's two liquid curtains over the whole screen, following `source`: a smoky
 * back one and the front one, which carries the ripples and `children`. `back` and
 * `front` give each one's progress (0 covers the screen, 1 is lifted out of view).
 */
export function CurtainStack({
  source,
  back,
  front,
  rings,
  ringsSource,
  backdrop = <SmokeBackdrop />,
  layer = (curtain) => curtain,
  children,
}: {
  source: FrameValue;
  /** None while the back curtain is not needed: it is not drawn. */
  back?: Progress;
  front: Progress;
  /** The ripples on the front curtain: `rings(t)` of `ringsSource`'s value t. */
  rings: (t: number) => readonly number[];
  ringsSource: FrameValue;
  /** The front curtain's smoke. */
  backdrop?: ReactNode;
  /** Wraps each curtain (0 the back, 1 the front), for a caller that hides one as a whole. */
  layer?: (curtain: ReactNode, index: 0 | 1) => ReactNode;
  children?: ReactNode;
}) {
  const { width, height } = useViewportSize();
  return (
    <>
      {back &&
        layer(
          <LiquidCurtain
            source={source}
            progress={back}
            bulge={90}
            elevation={0}
            width={width}
            height={height}
            background={<SmokeBackdrop intensity={0.55} />}
          />,
          0,
        )}
      {layer(
        <LiquidCurtain
          source={source}
          progress={front}
          bulge={70}
          elevation={22}
          width={width}
          height={height}
          background={backdrop}
          child={
            <div style={{ position: 'absolute', inset: 0 }}>
              <RipplesPainter source={ringsSource} rings={rings} width={width} height={height} />
              {children}
            </div>
          }
        />,
        1,
      )}
    </>
  );
}
