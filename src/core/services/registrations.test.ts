/*
 * Checks the registry that createAppRegistry builds, using a fresh store, client and registry for
 * each test. One test compares the registered names with a hand-written class list and then looks
 * up every class. The other follows creation: nothing is made before the first lookup, later
 * lookups return the same object, and dependencies are shared rather than made again.
 */
import { describe, expect, it } from 'vitest';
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
import { createAppRegistry } from './registrations';
import { MemoryStore, StorageService } from './StorageService';
import { ThemeService } from './ThemeService';
import { VacanciesService } from './VacanciesService';
import type { ServiceType } from './ServiceRegistry';

/**
 * Kept by hand, apart from the registrations: a service added, dropped or moved there must be
 * changed here too, or the name comparison fails.
 */
const inOrder: ServiceType<unknown>[] = [
  StorageService,
  ApiClient,
  AuthService,
  ThemeService,
  JobsService,
  CategoriesService,
  ContractorsService,
  NotificationsService,
  PaymentsService,
  ExchangeRateService,
  IdentityVerificationService,
  LocationService,
  ActivityService,
  RidesService,
  DriversService,
  RidePaymentsService,
  RoutingService,
  GeocodingService,
  ServicePaymentsService,
  VacanciesService,
];

function registry() {
  const storage = new StorageService(new MemoryStore());
  const client = new ApiClient(storage, 'http://h/api');
  return { storage, client, registry: createAppRegistry(storage, client) };
}

describe('createAppRegistry', () => {
  it('registers the twenty, in order, each found by its class', () => {
    const { registry: r } = registry();
    // The registrations give names as plain strings, so this is what ties each string to its
    // class's serviceName.
    expect(r.names).toEqual(inOrder.map((t) => t.serviceName));
    // Looking up every entry also runs every factory, so one that throws or builds another class
    // fails here.
    for (const type of inOrder) expect(r.get(type)).toBeInstanceOf(type);
  });

  it('makes each entry once, sharing the one client and location service', () => {
    const { registry: r, client } = registry();
    // Has to come before the first get of JobsService, which would create it.
    expect(r.isCreated(JobsService)).toBe(false);
    expect(r.get(JobsService)).toBe(r.get(JobsService));
    expect(r.get(ApiClient)).toBe(client);
    // The cast lets the test search the object's own property values without knowing which one
    // holds the location service. Object.values would not see a #private field.
    const activity = r.get(ActivityService) as unknown as Record<string, unknown>;
    expect(Object.values(activity)).toContain(r.get(LocationService));
  });
});
