// Every location a screen navigates to, built in one place so that ids are always one
// encoded path segment and a renamed path changes in one file.
import { UserRole } from '../models/AuthUser';
import { encodeQuery } from './types';

const seg = (v: string | number) => encodeURIComponent(String(v));

function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  const s = encodeQuery(Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)] as const])));
  return s ? `${path}?${s}` : path;
}

export type PaymentStatusType = 'advance' | 'final';

export const isPaymentStatusType = (t: string | undefined): t is PaymentStatusType => t === 'advance' || t === 'final';

export const paths = {
  auth: '/auth',
  roleSelect: '/auth/role-select',
  register: '/auth/register',
  help: '/help',
  soon: '/soon',
  verifyIdentity: '/verify-identity',

  contractorHome: '/contractor/home',
  contractorContracts: '/contractor/contracts',
  contractorNotifications: '/contractor/notifications',
  contractorProfile: '/contractor/profile',
  contractorContract: (id: string) => `/contractor/contracts/${seg(id)}`,
  proposeTerms: (id: string) => `/contractor/contracts/${seg(id)}/payment-terms`,
  arrivalQr: (id: string) => `/contractor/contracts/${seg(id)}/qr/checkIn`,

  employerHome: '/employer/home',
  employerContracts: '/employer/contracts',
  employerNotifications: '/employer/notifications',
  employerProfile: '/employer/profile',
  serviceRadius: (categoryId: string, name?: string) =>
    withQuery(`/employer/category/${seg(categoryId)}/radius`, { name }),
  jobDetails: '/employer/request/details',
  priceOffer: '/employer/request/price',
  contractors: (categoryId: string, q: { name?: string; offerUsd?: number; radiusKm?: number; city?: string } = {}) =>
    withQuery(`/employer/category/${seg(categoryId)}/contractors`, q),
  employerContract: (id: string) => `/employer/contracts/${seg(id)}`,
  reviewTerms: (id: string) => `/employer/contracts/${seg(id)}/payment-terms`,
  paymentStatus: (id: string, type: PaymentStatusType) => `/employer/contracts/${seg(id)}/payment-status/${type}`,
  arrivalScan: (id: string) => `/employer/contracts/${seg(id)}/scan/checkIn`,

  paga: '/paga',
  payReceipt: (id: string) => `/paga/receipt/${seg(id)}`,
  payService: (providerId: string, account?: string) => withQuery(`/paga/${seg(providerId)}`, { account }),

  myVacancies: '/employer/vacancies',
  publishVacancy: '/employer/vacancies/new',
  vacancyApplicants: (id: string) => `/employer/vacancies/${seg(id)}`,
  vacanciesFeed: '/contractor/vacancies',
  vacancyDetail: (id: string) => `/contractor/vacancies/${seg(id)}`,
  applyVacancy: (id: string) => `/contractor/vacancies/${seg(id)}/apply`,

  rideRequest: '/rides/request',
  rideVehicle: '/rides/request/vehicle',
  ridePaymentMethod: '/rides/request/payment',
  rideSearching: (id: string) => `/rides/${seg(id)}/searching`,
  rideTracking: (id: string) => `/rides/${seg(id)}/tracking`,
  ridePayment: (id: string) => `/rides/${seg(id)}/payment`,
  rideRate: (id: string, driver = false) =>
    withQuery(`/rides/${seg(id)}/rate`, { driver: driver ? 'true' : undefined }),

  /** The area of a role: its shell leads on to the home tab; an admin has none and signs in. */
  homeForRole(role: UserRole): string {
    switch (role) {
      case UserRole.employer:
        return '/employer';
      case UserRole.contractor:
        return '/contractor';
      default:
        return '/auth';
    }
  },
  /** A job's contract page for the signed-in role; anyone but an employer gets the provider's. */
  contractForRole: (role: UserRole | undefined, jobId: string) =>
    role === UserRole.employer ? paths.employerContract(jobId) : paths.contractorContract(jobId),
} as const;
