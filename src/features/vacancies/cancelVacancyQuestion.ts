/*
 * Builds the options for the cancel dialog without opening it: showing it and acting on the answer
 * are left to the caller.
 */
import type { ConfirmDialogOptions } from '../../core/ui/ConfirmDialog';

/** The question asked before a vacancy is cancelled. */
export function cancelVacancyQuestion(title: string): ConfirmDialogOptions {
  return {
    title: '¿Cancelar publicación?',
    message: `"${title}" dejará de mostrarse a los tarveleros y no recibirá más postulaciones.`,
    neutralLabel: 'No, volver',
    destructiveLabel: 'Sí, cancelar',
    confirmLook: 'filledDestructive',
  };
}
