import { ApplicationStatus } from '../../core/models/Application';
import { compactDecimalText } from '../../core/utils/decimal';

/** What each application status reads as, to the provider and to the employer. */
export const applicationStatusLabels: Readonly<Record<ApplicationStatus, string>> = {
  [ApplicationStatus.submitted]: 'Recibida',
  [ApplicationStatus.shortlisted]: 'Preseleccionado',
  [ApplicationStatus.hired]: 'Contratado',
  [ApplicationStatus.rejected]: 'No seleccionado',
};

/** A shift's length in hours: whole hours bare, otherwise with one decimal (7,5). */
export function shiftHoursText(startMinutes: number, endMinutes: number): string {
  const hours = ((((endMinutes - startMinutes + 1440) % 1440) + 1440) % 1440) / 60;
  return compactDecimalText(hours);
}
