// The map's grey: each of red, green and blue becomes 0.33 × (red + green + blue), alpha kept.
// An SVG colour matrix on the sRGB values, since CSS grayscale() weighs the channels unequally.

const ID = 'brand-map-grey';

/** The filter text for `BrandMap`'s `tileFilter`; needs `GreyTileFilterDefs` in the page. */
export const GREY_TILE_FILTER = `url(#${ID})`;

const ROW = '0.33 0.33 0.33 0 0';

export function GreyTileFilterDefs() {
  return (
    <svg aria-hidden width="0" height="0" style={{ position: 'absolute', width: 0, height: 0 }}>
      <filter id={ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={`${ROW} ${ROW} ${ROW} 0 0 0 1 0`} />
      </filter>
    </svg>
  );
}
