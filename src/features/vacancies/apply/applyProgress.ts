// What the application screens read from a screening and from the profile being filled.
import { CheckStatus, type Application, type ScreeningResult } from '../../../core/models/Application';

/** The reveal's progress: the checks actually returned, never past the end. */
export function revealProgress(revealed: number, total: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, revealed / total));
}

/** "Puedes mejorar tu ajuste: foto de perfil, cercanía." for the checks worth improving, or none. */
export function improvementTip(result: ScreeningResult): string | undefined {
  const weak = result.checks.filter((c) => c.status === CheckStatus.warning || c.status === CheckStatus.failed);
  if (weak.length === 0) return undefined;
  return `Puedes mejorar tu ajuste: ${weak.map((c) => c.displayMeta.label.toLowerCase()).join(', ')}.`;
}

/** What the profile still lacks before it can be analysed, first things first; none when complete. */
export function missingForAnalysis(
  hasPhoto: boolean,
  experience: string,
  zone: string | undefined,
): string | undefined {
  if (!hasPhoto) return 'Agrega tu foto para continuar';
  if (experience.trim() === '') return 'Cuéntanos tu experiencia para continuar';
  if (zone === undefined) return 'Elige tu municipio para continuar';
  return undefined;
}

/**
 * How the application the backend stored differs from the screening shown before sending
 * (a profile changed in another tab or on another device, an application sent there first);
 * none when it is the same.
 */
export function storedDifference(stored: Application, shownScore: number, shownAvailable: boolean): string | undefined {
  const parts: string[] = [];
  if (stored.score !== shownScore) parts.push(`con un ajuste de ${stored.score}% (viste ${shownScore}%)`);
  if (stored.available !== undefined && stored.available !== shownAvailable) {
    parts.push(
      stored.available ? 'como disponible ese día (marcaste que no)' : 'como no disponible ese día (marcaste que sí)',
    );
  }
  if (parts.length === 0) return undefined;
  return `Tu postulación quedó guardada ${parts.join(' y ')}: tu perfil o tu postulación cambiaron en otra pestaña u otro dispositivo.`;
}
