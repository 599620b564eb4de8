import { memo } from 'react';

export interface MapPinGeometry {
  /** Outline of the teardrop as an SVG path. */
  path: string;
  headRadius: number;
  /** Centre of the head, which is also the white dot's centre. */
  headCenter: { x: number; y: number };
  dotRadius: number;
  tip: { x: number; y: number };
}

/** A round head on a pointed tail whose tip is the bottom centre of the w × h area. */
export function mapPinGeometry(w: number, h: number): MapPinGeometry {
  const cx = w / 2;
  const r = 0.42 * w;
  const path = [
    `M ${cx - r} ${r}`,
    `A ${r} ${r} 0 0 1 ${cx + r} ${r}`,
    `Q ${cx + r} ${1.72 * r} ${cx} ${h}`,
    `Q ${cx - r} ${1.72 * r} ${cx - r} ${r}`,
    'Z',
  ].join(' ');
  return { path, headRadius: r, headCenter: { x: cx, y: r }, dotRadius: 0.42 * r, tip: { x: cx, y: h } };
}

/** The painted teardrop of every map; the tip marks the point. */
export const MapPin = memo(function MapPin({ color, size }: { color: string; size: number }) {
  const g = mapPinGeometry(size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden
      data-testid="map-pin"
    >
      <path d={g.path} transform="translate(0 1.5)" fill="rgba(0,0,0,0.35)" style={{ filter: 'blur(1px)' }} />
      <path d={g.path} fill={color} />
      <circle cx={g.headCenter.x} cy={g.headCenter.y} r={g.dotRadius} fill="#FFFFFF" />
    </svg>
  );
});
