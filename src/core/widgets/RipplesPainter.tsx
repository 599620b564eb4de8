/** Expanding ring outlines, one per value strictly between 0 and 1. */
export function RipplesPainter({ values, width, height }: { values: readonly number[]; width: number; height: number }) {
  const shorter = Math.min(width, height);
  return (
    <svg aria-hidden width={width} height={height} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {values.map((v, i) =>
        v > 0 && v < 1 ? (
          <circle
            key={i}
            cx={width / 2}
            cy={height / 2}
            r={40 + (0.62 * shorter - 40) * v}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={0.32 * (1 - v)}
            strokeWidth={1.4}
          />
        ) : null,
      )}
    </svg>
  );
}
