import { ActivityService } from './ActivityService';
import { ApiClient } from './ApiClient';
import { AuthService } from './AuthService';
import { CategoriesService } from './CategoriesService';
import { ContractorsService } from './ContractorsService';
import { DriversService } from './DriversService';
import { ExchangeRateService } from './ExchangeRateService';
import { GeocodingService } from './GeocodingService';
import { IdentityVerificationService } from './IdentityVerificationService';
import { JobsService } from './JobsService';
import { LocationService } from './LocationService';
import { NotificationsService } from './NotificationsService';
import { PaymentsService } from './PaymentsService';
import { RidePaymentsService } from './RidePaymentsService';
import { RidesService } from './RidesService';
import { RoutingService } from './RoutingService';
import { ServicePaymentsService } from './ServicePaymentsService';
import { ServiceRegistry } from './ServiceRegistry';
import { StorageService } from './StorageService';
import { ThemeService } from './ThemeService';
import { VacanciesService } from './VacanciesService';

/** The twenty shared objects of the app, in their registration order. */
export function createAppRegistry(storage: StorageService, client: ApiClient): ServiceRegistry {
  return new ServiceRegistry()
    .registerValue(StorageService, storage)
    .registerValue(ApiClient, client)
    .registerLazy(AuthService, (r) => new AuthService(r.get(ApiClient), r.get(StorageService)))
    .registerLazy(ThemeService, () => new ThemeService())
    .registerLazy(JobsService, (r) => new JobsService(r.get(ApiClient)))
    .registerLazy(CategoriesService, (r) => new CategoriesService(r.get(ApiClient)))
    .registerLazy(ContractorsService, (r) => new ContractorsService(r.get(ApiClient)))
    .registerLazy(NotificationsService, (r) => new NotificationsService(r.get(ApiClient)))
    .registerLazy(PaymentsService, (r) => new PaymentsService(r.get(ApiClient)))
    .registerLazy(ExchangeRateService, (r) => new ExchangeRateService(r.get(ApiClient)))
    .registerLazy(IdentityVerificationService, (r) => new IdentityVerificationService(r.get(ApiClient)))
    .registerLazy(LocationService, () => new LocationService())
    .registerLazy(ActivityService, (r) => new ActivityService(r.get(ApiClient), r.get(LocationService)))
    .registerLazy(RidesService, (r) => new RidesService(r.get(ApiClient)))
    .registerLazy(DriversService, () => new DriversService())
    .registerLazy(RidePaymentsService, (r) => new RidePaymentsService(r.get(ApiClient)))
    .registerLazy(RoutingService, () => new RoutingService())
    .registerLazy(GeocodingService, () => new GeocodingService())
    .registerLazy(ServicePaymentsService, (r) => new ServicePaymentsService(r.get(StorageService)))
    .registerLazy(VacanciesService, (r) => new VacanciesService(r.get(ApiClient)));
}
