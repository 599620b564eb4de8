// The vacancy and ride families as the app factory mounts them: routes under /api,
// tables, first-start seeds, test-control routes and what a reset must clear.
import type { Family } from './app';
import { createRideTables } from './rideDb';
import rideRoutes, { resetRides } from './routes/rides';
import vacancyRoutes, { resetVacancies } from './routes/vacancies';
import { seedRides } from './seedRides';
import { seedVacancies } from './seedVacancies';
import testControlVacancies from './testControlVacancies';
import { createVacancyTables } from './vacancyDb';

export const vacancyFamily: Family = {
  routes: vacancyRoutes,
  schema: createVacancyTables,
  seed: (ctx) => seedVacancies(ctx),
  reset: resetVacancies,
  // Also holds the forced ride statuses and the demo driver's delay.
  testRoutes: testControlVacancies,
};

export const rideFamily: Family = {
  routes: rideRoutes,
  schema: createRideTables,
  seed: seedRides,
  reset: resetRides,
};
