/*
 * Maps the app's addresses to pages and builds the router that walks that map. A table entry turns
 * a match (path parameters, query and the navigation's extra) into page props, while a fallback
 * can answer with another path when the match lacks what the page needs. Pages that take only an
 * id or query values can be rebuilt from the address after a reload; the draft steps cannot, so
 * they depend on their fallbacks. The router combines this table with a redirect driven by the
 * sign-in state, starting from the browser's address.
 */
import { LoginPage } from '../features/auth/LoginPage';
import { ComingSoonArgs } from '../core/router/ComingSoonArgs';
import { lazyPage } from '../core/ui/lazyPage';
import type { PaymentEventType } from '../core/models/Job';
import type { AuthService } from '../core/services/AuthService';
import { ViewTransitionConfig, type ViewTransitionObserver } from '../core/shell/viewTransition';
import { AppRouter } from '../core/router/AppRouter';
import { appRedirect } from '../core/router/redirect';
import { isPaymentStatusType, paths, patterns } from '../core/router/paths';
import type { RouteMatch, TableEntry } from '../core/router/types';
import { settings } from '../core/settings';
import { RideRequestFlow } from '../features/rides/DraftRideRequest';
import { JobRequestFlow } from '../core/models/DraftJobRequest';
import { strictPositiveDecimal } from '../core/utils/queryNumber';

// Every page but the sign-in loads on demand, in its own chunk.
const RegisterFlowPage = lazyPage(() => import('../features/auth/RegisterFlowPage'), 'RegisterFlowPage');
/**
 * These page constants stay at module level so each component keeps one identity. Created inside a
 * page closure, it would be a new component type on every call, and React would remount the page
 * and lose its state.
 */
const RoleSelectPage = lazyPage(() => import('../features/auth/RoleSelectPage'), 'RoleSelectPage');
const ContractorContractsPage = lazyPage(
  () => import('../features/contractor/ContractorContractsPage'),
  'ContractorContractsPage',
);
const ContractorContractDetailPage = lazyPage(
  () => import('../features/contractor/ContractorContractDetailPage'),
  'ContractorContractDetailPage',
);
const PaymentTermsProposePage = lazyPage(
  () => import('../features/contractor/PaymentTermsProposePage'),
  'PaymentTermsProposePage',
);
const ArrivalQrPage = lazyPage(() => import('../features/contractor/ArrivalQrPage'), 'ArrivalQrPage');
/**
 * Handed to the shell entry as a component, not as an element: the router supplies what it renders
 * around the branches. The employer scaffold is used the same way.
 */
const ContractorTabsScaffold = lazyPage(
  () => import('../features/contractor/ContractorTabsScaffold'),
  'ContractorTabsScaffold',
);
const EmployerContractsPage = lazyPage(
  () => import('../features/employer/EmployerContractsPage'),
  'EmployerContractsPage',
);
const EmployerContractDetailPage = lazyPage(
  () => import('../features/employer/EmployerContractDetailPage'),
  'EmployerContractDetailPage',
);
const PaymentTermsPage = lazyPage(() => import('../features/employer/PaymentTermsPage'), 'PaymentTermsPage');
const PaymentStatusPage = lazyPage(() => import('../features/employer/PaymentStatusPage'), 'PaymentStatusPage');
const ArrivalQrScanPage = lazyPage(() => import('../features/employer/ArrivalQrScanPage'), 'ArrivalQrScanPage');
const EmployerHomePage = lazyPage(() => import('../features/employer/EmployerHomePage'), 'EmployerHomePage');
const EmployerTabsScaffold = lazyPage(
  () => import('../features/employer/EmployerTabsScaffold'),
  'EmployerTabsScaffold',
);
const ComingSoonPage = lazyPage(() => import('../features/account/ComingSoonPage'), 'ComingSoonPage');
const HelpPage = lazyPage(() => import('../features/account/HelpPage'), 'HelpPage');
const IdentityVerificationPage = lazyPage(
  () => import('../features/account/IdentityVerificationPage'),
  'IdentityVerificationPage',
);
/**
 * Mounted in both the contractor and the employer shell, with no prop to say which one it is in.
 * ProfilePage is shared likewise, so a change to either shows up for both roles.
 */
const NotificationsPage = lazyPage(() => import('../features/account/NotificationsPage'), 'NotificationsPage');
const ProfilePage = lazyPage(() => import('../features/account/ProfilePage'), 'ProfilePage');
const ContractorHomePage = lazyPage(() => import('../features/contractor/ContractorHomePage'), 'ContractorHomePage');
const PagaHomePage = lazyPage(() => import('../features/paga/PagaHomePage'), 'PagaHomePage');
const PayReceiptPage = lazyPage(() => import('../features/paga/PayReceiptPage'), 'PayReceiptPage');
const PayServicePage = lazyPage(() => import('../features/paga/PayServicePage'), 'PayServicePage');
const MyVacanciesPage = lazyPage(() => import('../features/vacancies/MyVacanciesPage'), 'MyVacanciesPage');
const PublishVacancyPage = lazyPage(() => import('../features/vacancies/PublishVacancyPage'), 'PublishVacancyPage');
const VacancyApplicantsPage = lazyPage(
  () => import('../features/vacancies/VacancyApplicantsPage'),
  'VacancyApplicantsPage',
);
const VacanciesFeedPage = lazyPage(() => import('../features/vacancies/VacanciesFeedPage'), 'VacanciesFeedPage');
const VacancyDetailPage = lazyPage(() => import('../features/vacancies/VacancyDetailPage'), 'VacancyDetailPage');
const ApplyVacancyPage = lazyPage(() => import('../features/vacancies/ApplyVacancyPage'), 'ApplyVacancyPage');
const RideMapRequestPage = lazyPage(() => import('../features/rides/RideMapRequestPage'), 'RideMapRequestPage');
const RideVehiclePage = lazyPage(() => import('../features/rides/RideVehiclePage'), 'RideVehiclePage');
const RidePaymentMethodPage = lazyPage(
  () => import('../features/rides/RidePaymentMethodPage'),
  'RidePaymentMethodPage',
);
const RideSearchingPage = lazyPage(() => import('../features/rides/RideSearchingPage'), 'RideSearchingPage');
const RideTrackingPage = lazyPage(() => import('../features/rides/RideTrackingPage'), 'RideTrackingPage');
const RidePaymentStatusPage = lazyPage(
  () => import('../features/rides/RidePaymentStatusPage'),
  'RidePaymentStatusPage',
);
const RideRatePage = lazyPage(() => import('../features/rides/RideRatePage'), 'RideRatePage');
const DriverRidePage = lazyPage(() => import('../features/rides/DriverRidePage'), 'DriverRidePage');

// A request screen reached without its draft (a reload) starts the request again.
const draftOrStart = (m: RouteMatch) => (m.extra instanceof RideRequestFlow ? undefined : paths.rideRequest);
/**
 * The four request pages below serve one flow: this first one works from the address alone, while
 * the other three need the draft object.
 */
const ServiceRadiusPage = lazyPage(() => import('../features/employer/request/ServiceRadiusPage'), 'ServiceRadiusPage');
const JobDetailsFormPage = lazyPage(
  () => import('../features/employer/request/JobDetailsFormPage'),
  'JobDetailsFormPage',
);
const PriceOfferPage = lazyPage(() => import('../features/employer/request/PriceOfferPage'), 'PriceOfferPage');
const EmployerContractorsPage = lazyPage(
  () => import('../features/employer/request/EmployerContractorsPage'),
  'EmployerContractorsPage',
);

/**
 * Only a missing name gets the default. With "?name=" the value is an empty string, which ??
 * keeps, so the page receives an empty name.
 */
const categoryName = (m: RouteMatch) => m.query.get('name') ?? 'Contratistas';
/**
 * The instanceof test rejects look-alikes: a plain object with the same fields, such as a draft
 * that went through serialization, has lost its class and counts as no draft. Both the guard and
 * the page closures go through here, so they agree on what a draft is.
 */
const flowOf = (m: RouteMatch) => (m.extra instanceof JobRequestFlow ? m.extra : undefined);
// The draft travels only as the navigation's extra: a reload or a deep link starts over.
const withoutDraft = (m: RouteMatch) => (flowOf(m) ? undefined : paths.employerHome);

/**
 * The route table, in registration order; a path matches the first entry that fits.
 * Pages are added here as they are built; a path with no entry shows the error page.
 */
export function appRouteTable(): TableEntry[] {
  // Builds a fresh array on each call, so a caller that alters its table does not affect
  // another's. Since the first fitting entry wins, a new pattern with a parameter must come after
  // any fixed path it would also match.
  return [
    { kind: 'route', path: patterns.auth, title: 'Ingresar', name: patterns.auth, page: () => <LoginPage /> },
    { kind: 'route', path: patterns.roleSelect, title: 'Elige tu rol', page: () => <RoleSelectPage /> },
    { kind: 'route', path: patterns.register, title: 'Crear cuenta', page: () => <RegisterFlowPage /> },
    { kind: 'route', path: patterns.help, title: 'Ayuda y soporte', page: () => <HelpPage /> },
    {
      kind: 'route',
      path: patterns.soon,
      title: 'Próximamente',
      // The extra is lost when the address is opened directly, so the page falls back to the
      // generic label "Servicio" instead of redirecting.
      page: (m) => (
        <ComingSoonPage args={m.extra instanceof ComingSoonArgs ? m.extra : new ComingSoonArgs('Servicio')} />
      ),
    },
    {
      kind: 'route',
      path: patterns.verifyIdentity,
      title: 'Verificación de identidad',
      page: () => <IdentityVerificationPage />,
    },
    {
      kind: 'shell',
      id: 'contractor',
      scaffold: ContractorTabsScaffold,
      branches: [
        { path: patterns.contractorHome, title: 'Inicio', page: () => <ContractorHomePage /> },
        { path: patterns.contractorContracts, title: 'Contratos', page: () => <ContractorContractsPage /> },
        { path: patterns.contractorNotifications, title: 'Notificaciones', page: () => <NotificationsPage /> },
        { path: patterns.contractorProfile, title: 'Mi perfil', page: () => <ProfilePage /> },
      ],
    },
    { kind: 'route', path: patterns.contractorArea, redirectTo: patterns.contractorHome },
    {
      kind: 'route',
      path: patterns.contractorContract,
      title: 'Detalle del contrato',
      // The page gets just the id from the address, so a reload or a shared address needs no
      // extra. The other contract pages follow the same pattern.
      page: (m) => <ContractorContractDetailPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.proposeTerms,
      title: 'Proponer condiciones de pago',
      page: (m) => <PaymentTermsProposePage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.arrivalQr,
      title: 'QR de llegada',
      page: (m) => <ArrivalQrPage id={m.params.id} />,
    },
    {
      kind: 'shell',
      id: 'employer',
      scaffold: EmployerTabsScaffold,
      branches: [
        { path: patterns.employerHome, title: 'Inicio', page: () => <EmployerHomePage /> },
        { path: patterns.employerContracts, title: 'Contratos', page: () => <EmployerContractsPage /> },
        { path: patterns.employerNotifications, title: 'Notificaciones', page: () => <NotificationsPage /> },
        { path: patterns.employerProfile, title: 'Mi perfil', page: () => <ProfilePage /> },
      ],
    },
    { kind: 'route', path: patterns.employerArea, redirectTo: patterns.employerHome },
    {
      kind: 'route',
      path: patterns.serviceRadius,
      title: 'Tarveleros cerca de ti',
      // No fallback here, because path and query hold everything the step needs:
      // "/employer/category/c%2F1/radius?name=Plomer%C3%ADa" gives categoryId "c/1" and name
      // "Plomería". Without the query, the name is "Contratistas".
      page: (m) => <ServiceRadiusPage categoryId={m.params.categoryId} name={categoryName(m)} />,
    },
    {
      kind: 'route',
      path: patterns.jobDetails,
      title: 'Detalles del trabajo',
      fallback: withoutDraft,
      // The non-null assertion rests on withoutDraft having turned away matches for which flowOf
      // gives undefined. Dropping the fallback would still compile but pass an undefined flow to
      // the page.
      page: (m) => <JobDetailsFormPage flow={flowOf(m)!} />,
    },
    {
      kind: 'route',
      path: patterns.priceOffer,
      title: 'Tu oferta',
      fallback: withoutDraft,
      // flowOf returns the very object carried by the navigation, not a copy, so a change made to
      // the draft on one step is seen by whoever else holds it.
      page: (m) => <PriceOfferPage flow={flowOf(m)!} />,
    },
    {
      kind: 'route',
      path: patterns.contractors,
      title: 'Tarveleros disponibles',
      fallback: withoutDraft,
      // Gathers props from three sources: the category id from the path, the flow from the extra,
      // the rest from the query. "?offerUsd=24.5&radiusKm=2.5&city=Chacao" gives 24.5, 2.5 and
      // "Chacao". An absent, empty, zero, negative or malformed number becomes undefined, so the
      // page must cope without an offer or a radius.
      page: (m) => (
        <EmployerContractorsPage
          categoryId={m.params.categoryId}
          name={categoryName(m)}
          offerUsd={strictPositiveDecimal(m.query.get('offerUsd'))}
          flow={flowOf(m)!}
          radiusKm={strictPositiveDecimal(m.query.get('radiusKm'))}
          city={m.query.get('city') ?? undefined}
        />
      ),
    },
    {
      kind: 'route',
      path: patterns.employerContract,
      title: 'Detalle del contrato',
      page: (m) => <EmployerContractDetailPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.reviewTerms,
      title: 'Acordar condiciones de pago',
      // Opened by contract id like the contractor's proposal page, but through its own pattern and
      // component, so the two sides of the terms can change separately.
      page: (m) => <PaymentTermsPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.paymentStatus,
      title: 'Estado del pago',
      // Only "advance" and "final" name a payment; any other type leads to the contracts tab.
      fallback: (m) => (isPaymentStatusType(m.params.type) ? undefined : paths.employerContracts),
      // The fallback lets through only the two names, which are the enum's own values.
      page: (m) => <PaymentStatusPage id={m.params.id} type={m.params.type as PaymentEventType} />,
    },
    {
      kind: 'route',
      path: patterns.arrivalScan,
      title: 'Confirmar llegada',
      page: (m) => <ArrivalQrScanPage id={m.params.id} />,
    },
    { kind: 'route', path: patterns.paga, title: 'Paga tus servicios', page: () => <PagaHomePage /> },
    {
      kind: 'route',
      path: patterns.payReceipt,
      title: 'Comprobante',
      page: (m) => <PayReceiptPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.payService,
      title: 'Pagar servicio',
      // The account is optional: a query without it yields undefined, which is the same to the
      // page as leaving the prop out. An empty "?account=" still arrives as an empty string.
      page: (m) => <PayServicePage providerId={m.params.providerId} account={m.query.get('account') ?? undefined} />,
    },
    { kind: 'route', path: patterns.myVacancies, title: 'Mis publicaciones', page: () => <MyVacanciesPage /> },
    { kind: 'route', path: patterns.publishVacancy, title: 'Nueva chamba', page: () => <PublishVacancyPage /> },
    {
      kind: 'route',
      path: patterns.vacancyApplicants,
      title: 'Candidatos',
      page: (m) => <VacancyApplicantsPage id={m.params.id} />,
    },
    { kind: 'route', path: patterns.vacanciesFeed, title: 'Chambas para ti', page: () => <VacanciesFeedPage /> },
    {
      kind: 'route',
      path: patterns.vacancyDetail,
      title: 'Chamba',
      page: (m) => <VacancyDetailPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.applyVacancy,
      title: 'Postulación',
      // The id is the only link to the vacancy; nothing is carried over from the detail page, so
      // this form also opens directly from its address.
      page: (m) => <ApplyVacancyPage id={m.params.id} />,
    },
    { kind: 'route', path: patterns.rideRequest, title: 'Pedir un viaje', page: () => <RideMapRequestPage /> },
    {
      kind: 'route',
      path: patterns.rideVehicle,
      title: 'Elige tu vehículo',
      fallback: draftOrStart,
      // The cast checks nothing at run time. It holds because draftOrStart sends any match whose
      // extra is not a RideRequestFlow back to the start of the request, so the two must be kept
      // together.
      page: (m) => <RideVehiclePage flow={m.extra as RideRequestFlow} />,
    },
    {
      kind: 'route',
      path: patterns.ridePaymentMethod,
      title: 'Cómo quieres pagar',
      fallback: draftOrStart,
      // Guarded separately from the vehicle step, since a reload can land on either one without
      // passing through the other.
      page: (m) => <RidePaymentMethodPage flow={m.extra as RideRequestFlow} />,
    },
    {
      kind: 'route',
      path: patterns.rideSearching,
      title: 'Buscando conductor',
      // From this step on, the ride is known by the id in its address instead of by a draft, so
      // these entries need no fallback and a reload can stay on the same ride.
      page: (m) => <RideSearchingPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.rideTracking,
      title: 'Tu viaje',
      page: (m) => <RideTrackingPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.ridePayment,
      title: 'Pago del viaje',
      page: (m) => <RidePaymentStatusPage id={m.params.id} />,
    },
    {
      kind: 'route',
      path: patterns.rideRate,
      title: 'Viaje completado',
      // Only the exact text "true" selects the driver's side. A missing value, "1" or "TRUE" all
      // give false, so a link meant for the driver must spell it out in full.
      page: (m) => <RideRatePage id={m.params.id} driver={m.query.get('driver') === 'true'} />,
    },
    {
      kind: 'route',
      path: patterns.driverRide,
      title: 'Viaje en curso',
      page: (m) => <DriverRidePage id={m.params.id} />,
    },
  ];
}

/** Where the router starts: the browser's address on a reload or deep link, else the sign-in. */
export function initialLocationFromBrowser(): string {
  // Outside a browser, for example when run under plain Node, there is no window to read, and
  // touching it would throw.
  if (typeof window === 'undefined') return paths.auth;
  // The query is kept because pages read their props from it, such as the category name; the hash
  // is left out.
  const uri = window.location.pathname + window.location.search;
  // Only a bare root is replaced by the sign-in path. A root with a query, such as "/?a=1", is not
  // equal to "/" and is returned unchanged.
  return uri === '/' || uri === '' ? paths.auth : uri;
}

/**
 * Wires the table, the sign-in state and the transition observer into one router. The caller owns
 * the observer and should build the router once per app run, since each call makes a new one with
 * its own stack. The defaults give the full table and the sign-in path, so a browser address must
 * be passed in explicitly.
 */
export function buildAppRouter(
  auth: AuthService,
  observer: ViewTransitionObserver,
  initialLocation: string = paths.auth,
  table: TableEntry[] = appRouteTable(),
): AppRouter {
  // These two settings belong to the shared ViewTransitionConfig, not to this router, so they
  // affect whatever else reads it. They are made before the router exists, so its first navigation
  // already finds them in place.
  ViewTransitionConfig.excludedPaths.add(paths.auth);
  // Each call switches this off again, so code that wants transitions has to enable them after the
  // router is built.
  ViewTransitionConfig.enabled = false;
  const router = new AppRouter({
    table,
    initialLocation,
    // Evaluated on each redirect check, so the current sign-in state and the current ridePathsOpen
    // value are used, not those from build time. Only the path is passed, so the query cannot
    // influence the decision. The same auth object is also given as refreshListenable, which ties
    // the router to sign-in changes that happen without a navigation.
    redirect: (loc) => appRedirect(auth, loc.path, settings.ridePathsOpen),
    redirectLimit: 5,
    observers: [observer],
    refreshListenable: auth,
  });
  return router;
}
