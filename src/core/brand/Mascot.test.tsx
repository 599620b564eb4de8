// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import contractorUrl from '../../assets/images/mascot_contractor.svg';
import employerUrl from '../../assets/images/mascot_employer.svg';
import fullBodyUrl from '../../assets/images/mascot_full_body.svg';
import mainUrl from '../../assets/images/mascot_main.svg';
import { Mascot, mascotImage } from './Mascot';

describe('mascotImage', () => {
  // 'toString' is inherited by every plain object, so a lookup without the own-property check
  // would return a function instead of a picture. 'dancing' covers an ordinary unknown name.
  it.each([
    ['main', mainUrl],
    ['run', mainUrl],
    ['rest', mainUrl],
    ['employer', employerUrl],
    ['contractor', contractorUrl],
    ['fullBody', fullBodyUrl],
    ['dancing', mainUrl],
    ['toString', mainUrl],
    ['', mainUrl],
  ])('pose %j', (pose, url) => {
    expect(mascotImage(pose)).toBe(url);
  });
});

describe('Mascot', () => {
  // Without a height the style falls back to 'auto'; with one, both sides are fixed and `contain`
  // keeps the proportions.
  it.each([
    [200, undefined, '200px', 'auto'],
    [220, 140, '220px', '140px'],
  ])('%d wide and %s high fits inside its box', (width, height, w, hgt) => {
    render(<Mascot pose="rest" width={width} height={height} />);
    // An image with an empty `alt` has the role `presentation`, not `img`.
    const img = screen.getByRole('presentation');
    expect(img.style.width).toBe(w);
    expect(img.style.height).toBe(hgt);
    expect(img.style.objectFit).toBe('contain');
  });
});
