// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApplicantProfile, CheckStatus, ScreeningCheck } from '../../core/models/Application';
import { eightChecks } from '../../test/vacancyFixtures';
import { ApplicantAvatar, ringProgress, ScoreRing, scoreVerdict, ScreeningChecklist, shownStatus } from './screening';

describe('scoreVerdict', () => {
  // 80 and 55 belong to the higher band, so each is paired with the score just below it. Negative
  // scores stay in the lowest band.
  it.each([
    [100, 'Muy recomendado'],
    [80, 'Muy recomendado'],
    [79, 'Posible candidato'],
    [55, 'Posible candidato'],
    [54, 'Bajo ajuste'],
    [0, 'Bajo ajuste'],
    [-5, 'Bajo ajuste'],
  ])('%i → %s', (score, label) => {
    expect(scoreVerdict(score).label).toBe(label);
  });
});

describe('shownStatus', () => {
  // A failed check, so its own status cannot be mistaken for the running or pending that a reveal
  // puts in its place.
  const check = new ScreeningCheck('cv', CheckStatus.failed, 'x');
  // `revealed` is a count and `index` starts at 0, so the row whose index equals the count is the
  // one running. A count beyond the last row, as in 7 with 20, simply shows the row's own status.
  it.each([
    [0, 3, CheckStatus.failed],
    [2, 3, CheckStatus.failed],
    [3, 3, CheckStatus.running],
    [4, 3, CheckStatus.pending],
    [7, 0, CheckStatus.pending],
    [0, 0, CheckStatus.running],
    [7, 20, CheckStatus.failed],
  ])('row %i with %i revealed', (index, revealed, want) => {
    expect(shownStatus(check, index, revealed)).toBe(want);
  });
});

describe('ScreeningChecklist', () => {
  it('shows statuses and details of the revealed rows only, then one running row', () => {
    render(<ScreeningChecklist checks={eightChecks()} revealed={3} />);
    const rows = screen.getAllByTestId('check-row');
    expect(rows.map((r) => r.dataset.status)).toEqual([
      'passed',
      'info',
      'warning',
      'running',
      'pending',
      'pending',
      'pending',
      'pending',
    ]);
  });

  it('puts the matched requirements before the missing ones on the skills check only', () => {
    // The second check also has a matched entry, "Nada", which must draw no pill because its id is
    // not "skills".
    const checks = [
      new ScreeningCheck('skills', CheckStatus.passed, 'Cumple', ['Café', 'Caja'], ['Inglés']),
      new ScreeningCheck('cv', CheckStatus.passed, 'Bien', ['Nada']),
      new ScreeningCheck('nuevo', CheckStatus.info, 'Desconocido'),
    ];
    const { container } = render(<ScreeningChecklist checks={checks} revealed={3} />);
    // `querySelectorAll` returns document order, so comparing the whole list also checks that
    // matched pills come first.
    const pills = [...container.querySelectorAll('[data-matched]')].map((p) => [
      p.textContent,
      p.getAttribute('data-matched'),
    ]);
    expect(pills).toEqual([
      ['Café', 'true'],
      ['Caja', 'true'],
      ['Inglés', 'false'],
    ]);
    // An unknown kind draws with the neutral label.
    expect(screen.getByText('Verificación')).toBeInTheDocument();
  });
});

describe('ScoreRing', () => {
  // The ring starts at 0 and a score of 0 keeps it there, so the arc is left out and one circle
  // remains.
  it('draws only the track at 0', () => {
    const { container } = render(<ScoreRing score={0} size={58} strokeWidth={6} />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(screen.getByRole('img').textContent).toBe('0');
  });

  // The move lasts 900 ms. Times outside it hold at its start or end, and a target of 1.2 stops at
  // a full ring.
  it.each([
    // A first frame stamped before the move started.
    [0, 0.9, -16, 0],
    [0.5, 0.9, -16, 0.5],
    [0, 0.9, 0, 0],
    [0, 0.9, 900, 0.9],
    [0, 0.9, 5000, 0.9],
    [0, 1.2, 900, 1],
  ])('from %s to %s at %s ms stands at %s', (from, target, elapsed, want) => {
    expect(ringProgress(from, target, elapsed)).toBeCloseTo(want, 10);
  });
});

describe('ApplicantAvatar', () => {
  it('prefers picked bytes over the stored photo, and shows initials without either', () => {
    const stored = new ApplicantProfile('Ana López', '/uploads/a.jpg');
    const { container, rerender } = render(<ApplicantAvatar profile={stored} radius={28} bytes={new Blob(['x'])} />);
    expect(container.querySelector('img')?.getAttribute('src')).not.toContain('/uploads/a.jpg');
    // The same instance still holds the earlier blob address in its state, so this also checks
    // that the address is no longer used once the bytes are gone.
    rerender(<ApplicantAvatar profile={new ApplicantProfile('Ana López', undefined)} radius={28} />);
    expect(container.querySelector('img')).not.toBeInTheDocument();
    expect(screen.getByText('AL')).toBeInTheDocument();
  });
});
