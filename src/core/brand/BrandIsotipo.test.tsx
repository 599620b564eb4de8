// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandIsotipo } from './BrandIsotipo';

describe('BrandIsotipo', () => {
  it('untinted, shows the picture at its size', () => {
    const { container } = render(<BrandIsotipo size={46} />);
    // Looked up by tag, because the empty alt text leaves the image without a name to search for.
    const img = container.querySelector('img')!;
    expect(img.style.height).toBe('46px');
  });

  it('tinted, paints the whole silhouette in the colour', () => {
    const { container } = render(<BrandIsotipo size={30} color="#076B45" />);
    expect(container.querySelector('img')).not.toBeInTheDocument();
    // `data-tint` marks the masked span that replaces the image once a colour is given.
    const tint = container.querySelector('[data-tint]') as HTMLElement;
    expect(tint.style.height).toBe('30px');
    // #076B45 in decimal: 07 is 7, 6B is 107 and 45 is 69.
    expect(tint.style.backgroundColor).toBe('rgb(7, 107, 69)');
  });
});
