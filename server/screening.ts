// Screening of one provider against one vacancy. Everything here is computed from
// what the server knows (the stored applicant profile, the identity verification,
// the provider's reviews, the vacancy's requirements); the request only says whether
// the provider can work on the vacancy's date.

export type CheckId = 'photo' | 'face' | 'identity' | 'cv' | 'skills' | 'availability' | 'zone' | 'reputation';
export type CheckStatus = 'passed' | 'warning' | 'failed' | 'info';

/** The check kinds in the order they are shown, with their weight in the score. */
export const CHECK_WEIGHTS: ReadonlyArray<readonly [CheckId, number]> = [
  ['photo', 10],
  ['face', 0],
  ['identity', 15],
  ['cv', 15],
  ['skills', 30],
  ['availability', 20],
  ['zone', 10],
  ['reputation', 0],
];

export interface Requirement {
  label: string;
  keywords: string[];
  mandatory: boolean;
}

export type IdentityState = 'unverified' | 'pending' | 'verified' | 'rejected';

export interface ScreeningInput {
  photoUrl: string | null;
  experience: string;
  zone: string | null;
  identity: IdentityState;
  available: boolean;
  /** The provider's rating out of 5, or null when there is none. */
  rating: number | null;
  /** How many reviews the rating comes from; 0 when not known. */
  reviews: number;
  requirements: Requirement[];
  vacancyZone: string | null;
}

export interface ScreeningCheck {
  id: CheckId;
  status: CheckStatus;
  detail: string;
  matched: string[];
  missing: string[];
}

export interface ScreeningOutcome {
  checks: ScreeningCheck[];
  score: number;
  summary: string;
}

/** Experience texts at least this long count as a full description. */
export const CV_FULL_CHARS = 80;
/** Shorter than this, the experience counts as missing. */
export const CV_MIN_CHARS = 20;

/** Lower case without Spanish accents, so keywords match however they were typed. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[áàä]/g, 'a')
    .replace(/[éèë]/g, 'e')
    .replace(/[íìï]/g, 'i')
    .replace(/[óòö]/g, 'o')
    .replace(/[úùü]/g, 'u')
    .replace(/ñ/g, 'n');
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * True when a folded keyword starts a word of the folded text. Keywords may be stems
 * ("electric", "plomer") or hold blanks ("punto de venta").
 */
export function keywordFound(foldedText: string, keyword: string): boolean {
  const k = foldText(keyword).trim();
  if (!k) return false;
  return new RegExp(`(^|[^a-z0-9])${escapeRegExp(k)}`).test(foldedText);
}

function requirementMet(foldedText: string, r: Requirement): boolean {
  const words = r.keywords.length > 0 ? r.keywords : [r.label];
  return words.some((k) => keywordFound(foldedText, k));
}

interface Scored {
  check: ScreeningCheck;
  /** Share of the weight earned, 0 to 1. */
  credit: number;
}

function check(
  id: CheckId,
  status: CheckStatus,
  detail: string,
  credit: number,
  matched: string[] = [],
  missing: string[] = [],
): Scored {
  return { check: { id, status, detail, matched, missing }, credit };
}

function photoCheck(i: ScreeningInput): Scored {
  return i.photoUrl
    ? check('photo', 'passed', 'Tienes una foto de perfil.', 1)
    : check('photo', 'failed', 'Agrega una foto de perfil para que el empleador te reconozca.', 0);
}

function faceCheck(i: ScreeningInput): Scored {
  return i.photoUrl
    ? check('face', 'info', 'El empleador confirmará tu rostro con la foto al conocerte.', 0)
    : check('face', 'warning', 'Sin foto no se puede ver tu rostro.', 0);
}

function identityCheck(i: ScreeningInput): Scored {
  switch (i.identity) {
    case 'verified':
      return check('identity', 'passed', 'Tu identidad está verificada.', 1);
    case 'pending':
      return check('identity', 'warning', 'Tu verificación de identidad está en revisión.', 0.5);
    case 'rejected':
      return check(
        'identity',
        'failed',
        'Tu verificación de identidad fue rechazada. Envía tus documentos de nuevo.',
        0,
      );
    default:
      return check('identity', 'failed', 'Aún no verificas tu identidad.', 0);
  }
}

function cvCheck(i: ScreeningInput): Scored {
  const n = i.experience.trim().length;
  if (n >= CV_FULL_CHARS) return check('cv', 'passed', 'Describes tu experiencia con detalle.', 1);
  if (n >= CV_MIN_CHARS)
    return check('cv', 'warning', 'Tu experiencia es breve: cuenta dónde trabajaste y qué hacías.', 0.5);
  return check('cv', 'failed', 'Cuéntanos tu experiencia para que el empleador te conozca.', 0);
}

function skillsCheck(i: ScreeningInput): Scored {
  if (i.requirements.length === 0) {
    return check('skills', 'passed', 'La chamba no pide requisitos especiales.', 1);
  }
  const folded = foldText(i.experience);
  const matched: string[] = [];
  const missing: string[] = [];
  let earned = 0;
  let total = 0;
  let missingMandatory = false;
  for (const r of i.requirements) {
    // Key requirements count double.
    const w = r.mandatory ? 2 : 1;
    total += w;
    if (requirementMet(folded, r)) {
      matched.push(r.label);
      earned += w;
    } else {
      missing.push(r.label);
      if (r.mandatory) missingMandatory = true;
    }
  }
  const credit = earned / total;
  const count = `Cumples ${matched.length} de ${i.requirements.length} requisitos`;
  if (missing.length === 0) return check('skills', 'passed', `${count}.`, credit, matched, missing);
  if (missingMandatory) {
    return check('skills', 'failed', `${count}; te falta al menos uno clave.`, credit, matched, missing);
  }
  return check('skills', 'warning', `${count}.`, credit, matched, missing);
}

function availabilityCheck(i: ScreeningInput): Scored {
  return i.available
    ? check('availability', 'passed', 'Puedes trabajar en la fecha y el horario de la chamba.', 1)
    : check('availability', 'failed', 'Indicaste que no puedes en la fecha o el horario de la chamba.', 0);
}

function zoneCheck(i: ScreeningInput): Scored {
  if (!i.zone) return check('zone', 'failed', 'Indica en qué municipio vives.', 0);
  if (!i.vacancyZone) return check('zone', 'passed', `Vives en ${i.zone}; la chamba es en toda el área.`, 1);
  if (foldText(i.zone) === foldText(i.vacancyZone)) {
    return check('zone', 'passed', `Vives en ${i.zone}, donde es la chamba.`, 1);
  }
  return check('zone', 'warning', `Vives en ${i.zone} y la chamba es en ${i.vacancyZone}.`, 0.5);
}

function reputationCheck(i: ScreeningInput): Scored {
  if (i.rating === null) return check('reputation', 'info', 'Aún no tienes calificaciones.', 0);
  const stars = (Math.round(i.rating * 10) / 10).toFixed(1).replace('.', ',');
  const count = i.reviews > 0 ? ` en ${i.reviews} ${i.reviews === 1 ? 'calificación' : 'calificaciones'}` : '';
  return check('reputation', i.rating >= 4 ? 'passed' : 'warning', `${stars} de 5${count}.`, 0);
}

const BUILDERS: Record<CheckId, (i: ScreeningInput) => Scored> = {
  photo: photoCheck,
  face: faceCheck,
  identity: identityCheck,
  cv: cvCheck,
  skills: skillsCheck,
  availability: availabilityCheck,
  zone: zoneCheck,
  reputation: reputationCheck,
};

function summaryFor(score: number, checks: ScreeningCheck[]): string {
  const head =
    score >= 80
      ? 'Perfil muy alineado con la chamba.'
      : score >= 55
        ? 'Perfil con buen potencial para la chamba.'
        : 'Perfil con poco ajuste a la chamba por ahora.';
  const skills = checks.find((c) => c.id === 'skills');
  if (skills && skills.missing.length > 0) return `${head} Le falta: ${skills.missing.join(', ')}.`;
  return head;
}

/** The checks, their score from 0 to 100 and a one-line summary. */
export function screen(input: ScreeningInput): ScreeningOutcome {
  let points = 0;
  const checks: ScreeningCheck[] = [];
  for (const [id, weight] of CHECK_WEIGHTS) {
    const s = BUILDERS[id](input);
    points += weight * s.credit;
    checks.push(s.check);
  }
  const score = Math.max(0, Math.min(100, Math.round(points)));
  return { checks, score, summary: summaryFor(score, checks) };
}
