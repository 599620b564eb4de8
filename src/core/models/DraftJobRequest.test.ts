import { describe, expect, it } from 'vitest';
import { DraftJobRequest, JOB_TYPES, JOB_WHEN, MAX_JOB_DESCRIPTION, MAX_TYPED_DESCRIPTION } from './DraftJobRequest';

describe('DraftJobRequest.buildDescription', () => {
  it.each([
    ['  Fuga en el baño \n', 'Urgencia', 'Mañana', 'Fuga en el baño\nTipo: Urgencia · Cuándo: Mañana'],
    ['   ', 'Reparación', 'Hoy', 'Tipo: Reparación · Cuándo: Hoy'],
  ])('%j of type %s for %s', (description, jobType, when, expected) => {
    const d = new DraftJobRequest('cat-plomeria', 'Plomería');
    Object.assign(d, { description, jobType, when });
    expect(d.buildDescription()).toBe(expected);
  });
});

it('a description typed up to its limit still fits the backend with any type and time, a picked day too', () => {
  const d = new DraftJobRequest('cat-plomeria', 'Plomería');
  d.description = 'x'.repeat(MAX_TYPED_DESCRIPTION);
  const lengths = JOB_TYPES.flatMap((t) =>
    [...JOB_WHEN, 'miércoles 30 de septiembre'].map(
      (w) => Object.assign(d, { jobType: t, when: w }).buildDescription().length,
    ),
  );
  expect(Math.max(...lengths)).toBe(MAX_JOB_DESCRIPTION);
});
