// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeVacancy } from '../../test/vacancyFixtures';
import { VacancyTile } from './VacancyTile';

describe('VacancyTile', () => {
  // Minute 1320 is 22:00 and 120 is 02:00 the next day, so the shift lasts 1440 − 1320 + 120 = 240
  // minutes; 4 hours at 10 an hour give the expected 40.
  it('totals a shift past midnight and names the whole area without a zone', () => {
    const onTap = vi.fn();
    render(
      <VacancyTile
        vacancy={makeVacancy({ startMinutes: 1320, endMinutes: 120, hourlyRateUsd: 10, zone: undefined })}
        applied={false}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('$ 40 ref.')).toBeInTheDocument();
    expect(screen.getByText('$ 10 ref./h')).toBeInTheDocument();
    expect(screen.getByText('Toda el área')).toBeInTheDocument();
    expect(screen.getByText('10:00 p. m. – 2:00 a. m.')).toBeInTheDocument();
    // `queryByText` answers null when nothing matches, where `getByText` would throw before the
    // assertion could run.
    expect(screen.queryByText('Ya te postulaste')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('vacancy-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Relies on the defaults of `makeVacancy`: a different default date there changes the weekday
  // and day expected here.
  it('shows the date as written and the applied mark', () => {
    render(<VacancyTile vacancy={makeVacancy()} applied onTap={() => undefined} />);
    // 2027-01-15T00:00:00.000Z is a Friday the 15th in any zone.
    expect(screen.getByText('viernes 15 de enero')).toBeInTheDocument();
    expect(screen.getByText('Ya te postulaste')).toBeInTheDocument();
  });
});
