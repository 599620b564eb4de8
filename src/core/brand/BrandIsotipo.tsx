import isotipoUrl from '../../assets/images/brand_isotipo.svg';

// The isotype picture is square.
const ASPECT = 1;

/** The brand isotype, `size` high; a silhouette, so `color` tints all of it. */
export function BrandIsotipo({ size, color }: { size: number; color?: string }) {
  if (color === undefined) {
    return (
      <img
        src={isotipoUrl}
        alt=""
        height={size}
        style={{ height: size, width: size * ASPECT, objectFit: 'contain', display: 'block' }}
      />
    );
  }
  const mask = `url("${isotipoUrl}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-tint={color}
      style={{
        display: 'block',
        height: size,
        width: size * ASPECT,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
