// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandHeadline } from './BrandHeadline';

// None of these tests pass `heading`, so the component falls back to a `p` tag and the paragraph
// can be looked up by that name.
describe('BrandHeadline', () => {
  it('an empty segment list draws an empty paragraph', () => {
    const { container } = render(<BrandHeadline segments={[]} size={28} color="#939393" accentColor="#076B45" />);
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe('');
  });

  it('draws highlighted runs in the accent at 600 and plain ones in the base style', () => {
    const { container } = render(
      <BrandHeadline
        segments={[
          ['Todo tu ', false],
          ['Día a Día,', true],
          ['\nDentro de una App.', false],
        ]}
        size={36}
        color="rgba(255, 255, 255, 0.78)"
        accentColor="#FFFFFF"
        textAlign="center"
      />,
    );
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe('Todo tu Día a Día,\nDentro de una App.');
    expect(p.style.fontSize).toBe('36px');
    expect(p.style.fontWeight).toBe('400');
    // Repeats the component's own multiplication, about -1.08px at size 36, so both strings carry
    // the same floating-point rounding.
    expect(p.style.letterSpacing).toBe(`${-0.03 * 36}px`);
    expect(p.style.textAlign).toBe('center');
    // Line breaks inside a text break the line.
    expect(p.style.whiteSpace).toBe('pre-line');
    const [plain, accent] = [...p.querySelectorAll('span')];
    // A plain run sets no weight of its own and inherits the paragraph's 400.
    expect(plain.style.fontWeight).toBe('');
    expect(accent.style.fontWeight).toBe('600');
    // The DOM gives the colour back in rgb() form, so #FFFFFF reads as 255, 255, 255.
    expect(accent.style.color).toBe('rgb(255, 255, 255)');
  });
});
