// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RatingStars } from './RatingStars';

/** The five stars as drawn: F full, H half, E empty (a star is a full icon clipped over an empty one). */
function drawn(container: HTMLElement): string {
  // Rating draws these wrappers only for a precision below 1, so this works for the read-only
  // stars; a row of radios would give an empty string.
  return [...container.querySelectorAll('.MuiRating-decimal')]
    .map((star) => {
      const [over, base] = [...star.children] as HTMLElement[];
      if (base.querySelector('.MuiRating-iconFilled')) return 'F';
      // The clipped piece is 50% wide only on the star where the value ends in a half; elsewhere
      // it is 0% wide, even with a filled icon in it.
      return over.style.width === '50%' && over.querySelector('.MuiRating-iconFilled') ? 'H' : 'E';
    })
    .join('');
}

describe('RatingStars', () => {
  // The stars do not go to the nearest half: 3.4 is closer to 3.5 yet draws three full ones, while
  // 3.7 draws the half. The text keeps the tenth.
  it.each([
    [3.4, 'FFFEE', '3,4'],
    [3.7, 'FFFHE', '3,7'],
    [5, 'FFFFF', '5,0'],
  ])('shows %d as %s, named and written with one decimal', (rating, stars, text) => {
    const { container } = render(<RatingStars rating={rating} showValue />);
    expect(drawn(container)).toBe(stars);
    expect(screen.getByRole('img', { name: `${text} de 5 estrellas` })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('offers five radios when a rating is to be chosen, and a tap on the chosen star keeps it', () => {
    const chosen = vi.fn();
    function Choice() {
      const [stars, setStars] = useState(5);
      return (
        <RatingStars
          rating={stars}
          onChange={(n) => {
            chosen(n);
            setStars(n);
          }}
        />
      );
    }
    render(<Choice />);
    const group = screen.getByRole('radiogroup', { name: 'Calificación' });
    expect(group).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '5 estrellas' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '1 estrella' }));
    expect(chosen).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('radio', { name: '1 estrella' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '1 estrella' }));
    // Rating reports null for a tap on the star already chosen, and RatingStars drops that null,
    // so the count stays at one.
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: '1 estrella' })).toBeChecked();
  });

  it('lets no star be chosen while disabled', () => {
    render(<RatingStars rating={5} onChange={() => {}} disabled />);
    // getAllByRole throws when it finds nothing, so the loop cannot pass on an empty list.
    for (const radio of screen.getAllByRole('radio')) expect(radio).toBeDisabled();
  });
});
