// Every location a screen navigates to, built in one place so that ids are always one
// encoded path segment and a renamed path changes in one file.
import { UserRole } from '../models/AuthUser';
import { seg } from '../utils/text';
import { encodeQuery } from './types';

/**
 * Appends the query that encodeQuery builds, in the key order of the object passed. Only undefined
 * drops a key: 0 and an empty string stay, so an empty name still gives ?name=.
 */
function withQuery(path: string, query: Record<string, string | number | undefined>): string {
  // Each kept pair sits in an outer array because flatMap removes one level, and an empty array
  // removes the entry; as const keeps the pair a tuple, as encodeQuery takes it.
  const s = encodeQuery(Object.entries(query).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)] as const])));
  return s ? `${path}?${s}` : path;
}

export type PaymentStatusType = 'advance' | 'final';

/**
 * Narrows a plain string, such as a route's :type value, to the union. The match is exact, so
 * Final, an empty string and undefined are refused.
 */
export const isPaymentStatusType = (t: string | undefined): t is PaymentStatusType => t === 'advance' || t === 'final';

/**
 * Every route's pattern, the one place a path is spelled: the route table matches these and
 * `paths` fills them in.
 */
export const patterns = {
  auth: '/auth',
  roleSelect: '/auth/role-select',
  register: '/auth/register',
  help: '/help',
  soon: '/soon',
  verifyIdentity: '/verify-identity',

  contractorArea: '/contractor',
  contractorHome: '/contractor/home',
  contractorContracts: '/contractor/contracts',
  contractorNotifications: '/contractor/notifications',
  contractorProfile: '/contractor/profile',
  contractorContract: '/contractor/contracts/:id',
  proposeTerms: '/contractor/contracts/:id/payment-terms',
  arrivalQr: '/contractor/contracts/:id/qr/checkIn',

  employerArea: '/employer',
  employerHome: '/employer/home',
  employerContracts: '/employer/contracts',
  employerNotifications: '/employer/notifications',
  employerProfile: '/employer/profile',
  serviceRadius: '/employer/category/:categoryId/radius',
  jobDetails: '/employer/request/details',
  priceOffer: '/employer/request/price',
  contractors: '/employer/category/:categoryId/contractors',
  employerContract: '/employer/contracts/:id',
  reviewTerms: '/employer/contracts/:id/payment-terms',
  paymentStatus: '/employer/contracts/:id/payment-status/:type',
  arrivalScan: '/employer/contracts/:id/scan/checkIn',

  paga: '/paga',
  payReceipt: '/paga/receipt/:id',
  payService: '/paga/:providerId',

  myVacancies: '/employer/vacancies',
  publishVacancy: '/employer/vacancies/new',
  vacancyApplicants: '/employer/vacancies/:id',
  vacanciesFeed: '/contractor/vacancies',
  vacancyDetail: '/contractor/vacancies/:id',
  applyVacancy: '/contractor/vacancies/:id/apply',

  rideRequest: '/rides/request',
  rideVehicle: '/rides/request/vehicle',
  ridePaymentMethod: '/rides/request/payment',
  rideSearching: '/rides/:id/searching',
  rideTracking: '/rides/:id/tracking',
  ridePayment: '/rides/:id/payment',
  rideRate: '/rides/:id/rate',
  driverRide: '/driver/rides/:id',
} as const;

/** The names of a pattern's `:params`. */
type ParamsOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The pattern with each `:param` replaced by its value, as one encoded segment. */
function fill<P extends string>(pattern: P, params: Record<ParamsOf<P>, string>): string {
  // The replace callback gets the name as a plain string, so the record is widened here; the keys
  // have already been checked against the pattern by the type of params.
  const values: Record<string, string> = params;
  // A name ends at the first character that is not a word character, here the next slash. The
  // callback's result is inserted literally, so a $ or a colon in a value has no special meaning:
  // the id "a/b c" turns /employer/contracts/:id into /employer/contracts/a%2Fb%20c.
  return pattern.replace(/:(\w+)/g, (_, name: string) => seg(values[name]));
}

/**
 * Patterns without params are plain strings here, the others functions that fill them.
 * contractForRole may refer to paths itself because its body runs only when called, after the
 * constant is set.
 */
export const paths = {
  auth: patterns.auth,
  roleSelect: patterns.roleSelect,
  register: patterns.register,
  help: patterns.help,
  soon: patterns.soon,
  verifyIdentity: patterns.verifyIdentity,

  contractorHome: patterns.contractorHome,
  contractorContracts: patterns.contractorContracts,
  contractorNotifications: patterns.contractorNotifications,
  contractorProfile: patterns.contractorProfile,
  contractorContract: (id: string) => fill(patterns.contractorContract, { id }),
  proposeTerms: (id: string) => fill(patterns.proposeTerms, { id }),
  arrivalQr: (id: string) => fill(patterns.arrivalQr, { id }),

  employerHome: patterns.employerHome,
  employerContracts: patterns.employerContracts,
  employerNotifications: patterns.employerNotifications,
  employerProfile: patterns.employerProfile,
  serviceRadius: (categoryId: string, name?: string) =>
    withQuery(fill(patterns.serviceRadius, { categoryId }), { name }),
  jobDetails: patterns.jobDetails,
  priceOffer: patterns.priceOffer,
  // The default object lets callers pass the category alone. Category 3 with offerUsd 24 and
  // radiusKm 4 ends in ?offerUsd=24&radiusKm=4.
  contractors: (categoryId: string, q: { name?: string; offerUsd?: number; radiusKm?: number; city?: string } = {}) =>
    withQuery(fill(patterns.contractors, { categoryId }), q),
  employerContract: (id: string) => fill(patterns.employerContract, { id }),
  reviewTerms: (id: string) => fill(patterns.reviewTerms, { id }),
  // The type is limited to the union, so the last segment is one that isPaymentStatusType accepts.
  paymentStatus: (id: string, type: PaymentStatusType) => fill(patterns.paymentStatus, { id, type }),
  arrivalScan: (id: string) => fill(patterns.arrivalScan, { id }),

  paga: patterns.paga,
  payReceipt: (id: string) => fill(patterns.payReceipt, { id }),
  payService: (providerId: string, account?: string) =>
    withQuery(fill(patterns.payService, { providerId }), { account }),

  myVacancies: patterns.myVacancies,
  publishVacancy: patterns.publishVacancy,
  // The id must not be "new": that would build the path of publishVacancy.
  vacancyApplicants: (id: string) => fill(patterns.vacancyApplicants, { id }),
  vacanciesFeed: patterns.vacanciesFeed,
  vacancyDetail: (id: string) => fill(patterns.vacancyDetail, { id }),
  applyVacancy: (id: string) => fill(patterns.applyVacancy, { id }),

  rideRequest: patterns.rideRequest,
  rideVehicle: patterns.rideVehicle,
  ridePaymentMethod: patterns.ridePaymentMethod,
  rideSearching: (id: string) => fill(patterns.rideSearching, { id }),
  rideTracking: (id: string) => fill(patterns.rideTracking, { id }),
  // An id of "request" would give the path of ridePaymentMethod, so ride ids must differ from that
  // word.
  ridePayment: (id: string) => fill(patterns.ridePayment, { id }),
  // False becomes undefined so that the key is dropped: the query is ?driver=true or absent, never
  // driver=false.
  rideRate: (id: string, driver = false) =>
    withQuery(fill(patterns.rideRate, { id }), { driver: driver ? 'true' : undefined }),

  /** The area of a role: its shell leads on to the home tab; an admin has none and signs in. */
  homeForRole(role: UserRole): string {
    // Gives the root of the area, /employer rather than /employer/home. appRedirect compares
    // against the same prefixes, so an employer or contractor sent here is not redirected again.
    switch (role) {
      case UserRole.employer:
        return patterns.employerArea;
      case UserRole.contractor:
        return patterns.contractorArea;
      default:
        return patterns.auth;
    }
  },
  /** A job's contract page for the signed-in role; anyone but an employer gets the provider's. */
  contractForRole: (role: UserRole | undefined, jobId: string) =>
    role === UserRole.employer ? paths.employerContract(jobId) : paths.contractorContract(jobId),
} as const;
