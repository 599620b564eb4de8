import { showConfirmDialog } from '../../core/ui/ConfirmDialog';

/** Asks before a vacancy is cancelled; true only when the employer confirms. */
export async function confirmCancelVacancy(title: string): Promise<boolean> {
  const r = await showConfirmDialog({
    title: '¿Cancelar publicación?',
    message: `"${title}" dejará de mostrarse a los tarveleros y no recibirá más postulaciones.`,
    neutralLabel: 'No, volver',
    destructiveLabel: 'Sí, cancelar',
    confirmLook: 'filledDestructive',
  });
  return r.confirmed;
}
