// Small builders of vacancy-family records for component tests.
import {
  ApplicantProfile,
  Application,
  ApplicationStatus,
  CheckStatus,
  ScreeningCheck,
} from '../core/models/Application';
import { Requirement, Vacancy, VacancyStatus, type VacancyProps } from '../core/models/Vacancy';
import { Instant } from '../core/utils/instant';

/**
 * Overrides are spread last, so a given field replaces its default whole: passing `requirements`
 * drops both default ones, and an explicit undefined also wins. The default shift runs from 600 to
 * 1020, which is 420 minutes or 7 hours, and so 35 USD at the rate of 5.
 */
export function makeVacancy(p: Partial<VacancyProps> = {}): Vacancy {
  return new Vacancy({
    id: 'v1',
    employerName: 'Café Ávila',
    roleKey: 'barista',
    title: 'Barista',
    description: 'Atender la barra del café.',
    date: Instant.parse('2027-01-15T00:00:00.000Z'),
    startMinutes: 600,
    endMinutes: 1020,
    hourlyRateUsd: 5,
    zone: 'Chacao',
    requirements: [new Requirement('Preparación de café', ['cafe'], true), new Requirement('Inglés', ['ingles'])],
    status: VacancyStatus.open,
    ...p,
  });
}

/**
 * A function, so each application gets its own array and check objects. The set covers four
 * outcomes: four passed, two info, one warning and one failed.
 */
export const eightChecks = (): ScreeningCheck[] => [
  new ScreeningCheck('photo', CheckStatus.passed, 'Foto clara'),
  new ScreeningCheck('face', CheckStatus.info, 'Rostro visible'),
  new ScreeningCheck('identity', CheckStatus.warning, 'Sin verificar'),
  new ScreeningCheck('cv', CheckStatus.passed, 'Experiencia suficiente'),
  new ScreeningCheck('skills', CheckStatus.passed, '2 de 3 requisitos', ['Café', 'Caja'], ['Inglés']),
  new ScreeningCheck('availability', CheckStatus.passed, 'Disponible'),
  new ScreeningCheck('zone', CheckStatus.failed, 'Lejos'),
  new ScreeningCheck('reputation', CheckStatus.info, 'Sin reseñas'),
];

/**
 * `score` is stored as given and not worked out from the checks: applications scored 90 and 10
 * carry the same eight. Pass `name` as well when a test must tell applicants apart on screen.
 */
export function makeApplication(
  id: string,
  score: number,
  status: ApplicationStatus = ApplicationStatus.submitted,
  name = 'Luis Rojas',
): Application {
  return new Application(
    id,
    new ApplicantProfile(name, undefined, 'Dos años de barista', 'Chacao'),
    eightChecks(),
    score,
    'Buen perfil',
    status,
  );
}
