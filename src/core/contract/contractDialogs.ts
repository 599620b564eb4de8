// The reason dialogs both parties see on a contract page.
import { showConfirmDialog, type ConfirmResult } from '../ui/ConfirmDialog';

/**
 * Resolves with the user's answer and changes no contract itself; acting on the result is up to
 * the caller.
 */
export function askRejectContract(): Promise<ConfirmResult> {
  return showConfirmDialog({
    title: 'Rechazar contrato',
    askReason: true,
    neutralLabel: 'Cancelar',
    destructiveLabel: 'Rechazar',
  });
}

/**
 * "Cancelar" alone could be read as either choice here, so the neutral button says "Volver".
 */
export function askCancelContract(): Promise<ConfirmResult> {
  return showConfirmDialog({
    title: 'Cancelar contrato en progreso',
    askReason: true,
    neutralLabel: 'Volver',
    destructiveLabel: 'Cancelar contrato',
  });
}
