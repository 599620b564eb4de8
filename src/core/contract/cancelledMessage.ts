import type { Job } from '../models/Job';

/** What a cancelled contract says: only one that had started was "en progreso". */
export function cancelledMessage(job: Job): string {
  return job.startedAt ? 'Este contrato en progreso fue cancelado.' : 'Este contrato fue cancelado.';
}
