/*
 * Draws a looping pulse in pure SVG and CSS, with no timers or state; both circles share one
 * keyframe animation.
 */
import { palette } from '../../../../core/theme/palette';

/** Two rings growing from the centre half a period apart, fading as they grow. */
export function PulseRings({ size }: { size: number }) {
  // The largest radius: size 220 gives 92.4px.
  const r = 0.42 * size;
  // A negative delay starts the ring mid-cycle: -1.5s of 3s puts it halfway out at once.
  const ring = (delay: string) => ({
    fill: 'none',
    stroke: palette.brand.deepGreen,
    strokeWidth: 2,
    animation: `brand-radius-pulse 3s linear ${delay} infinite`,
  });
  return (
    <svg
      width={size}
      height={size}
      aria-hidden
      data-testid="radius-pulse"
      style={{ display: 'block', overflow: 'visible' }}
    >
      <style>{`@keyframes brand-radius-pulse{from{r:0px;stroke-opacity:.5}to{r:${r}px;stroke-opacity:0}}`}</style>
      <circle cx={size / 2} cy={size / 2 + 16.8} r={0} style={ring('0s')} />
      <circle cx={size / 2} cy={size / 2 + 16.8} r={0} style={ring('-1.5s')} />
    </svg>
  );
}
