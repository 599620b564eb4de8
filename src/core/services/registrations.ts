// Only the types of the services are imported: each class comes with the screen that
// first looks it up, so the sign-in page loads none of the later screens' services.
import type { ActivityService } from './ActivityService';
import { ApiClient } from './ApiClient';
import type { AuthService } from './AuthService';
import type { CategoriesService } from './CategoriesService';
import type { ContractorsService } from './ContractorsService';
import type { DriversService } from './DriversService';
import type { ExchangeRateService } from './ExchangeRateService';
import type { GeocodingService } from './GeocodingService';
import type { IdentityVerificationService } from './IdentityVerificationService';
import type { JobsService } from './JobsService';
import type { LocationService } from './LocationService';
import type { NotificationsService } from './NotificationsService';
import type { PaymentsService } from './PaymentsService';
import type { RidePaymentsService } from './RidePaymentsService';
import type { RidesService } from './RidesService';
import type { RoutingService } from './RoutingService';
import type { ServicePaymentsService } from './ServicePaymentsService';
import { ServiceRegistry } from './ServiceRegistry';
import { StorageService } from './StorageService';
import type { ThemeService } from './ThemeService';
import type { VacanciesService } from './VacanciesService';

/** The twenty shared objects of the app, in their registration order. */
export function createAppRegistry(storage: StorageService, client: ApiClient): ServiceRegistry {
  // The chain works because each register call returns the registry. The first two objects arrive
  // already built, while each lazy entry is only a name and a factory: the registry later calls it
  // with itself and the loaded class as `Made`. The `typeof` argument is erased when compiled, so
  // the string alone names the class at run time and must change together with the type. Factories
  // pull their dependencies through `r.get`, so asking for JobsService, for example, hands it the
  // shared ApiClient. ActivityService differs: its `fromRegistry` receives the whole registry.
  // Importing a lazy service here as a value would load it up front.
  return new ServiceRegistry()
    .registerValue(StorageService, storage)
    .registerValue(ApiClient, client)
    .registerLazy<typeof AuthService>('AuthService', (r, Made) => new Made(r.get(ApiClient), r.get(StorageService)))
    .registerLazy<typeof ThemeService>('ThemeService', (_, Made) => new Made())
    .registerLazy<typeof JobsService>('JobsService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof CategoriesService>('CategoriesService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof ContractorsService>('ContractorsService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof NotificationsService>('NotificationsService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof PaymentsService>('PaymentsService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof ExchangeRateService>('ExchangeRateService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof IdentityVerificationService>(
      'IdentityVerificationService',
      (r, Made) => new Made(r.get(ApiClient)),
    )
    .registerLazy<typeof LocationService>('LocationService', (_, Made) => new Made())
    .registerLazy<typeof ActivityService>('ActivityService', (r, Made) => Made.fromRegistry(r))
    .registerLazy<typeof RidesService>('RidesService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof DriversService>('DriversService', (_, Made) => new Made())
    .registerLazy<typeof RidePaymentsService>('RidePaymentsService', (r, Made) => new Made(r.get(ApiClient)))
    .registerLazy<typeof RoutingService>('RoutingService', (_, Made) => new Made())
    .registerLazy<typeof GeocodingService>('GeocodingService', (_, Made) => new Made())
    .registerLazy<typeof ServicePaymentsService>('ServicePaymentsService', (r, Made) => new Made(r.get(StorageService)))
    .registerLazy<typeof VacanciesService>('VacanciesService', (r, Made) => new Made(r.get(ApiClient)));
}
