// The app's own services and model readers over the stand-in's real answers, through
// a real port: a missing key, a wrong kind or a wrong path fails here, not on a screen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, failureMessage, isBlockedAccount } from '../src/core/services/ApiClient';
import { AuthService } from '../src/core/services/AuthService';
import { StorageService, MemoryStore } from '../src/core/services/StorageService';
import { JobsService } from '../src/core/services/JobsService';
import { PaymentsService } from '../src/core/services/PaymentsService';
import { CategoriesService } from '../src/core/services/CategoriesService';
import { ContractorsService } from '../src/core/services/ContractorsService';
import { NotificationsService } from '../src/core/services/NotificationsService';
import { ExchangeRateService } from '../src/core/services/ExchangeRateService';
import { IdentityVerificationService } from '../src/core/services/IdentityVerificationService';
import { ActivityService } from '../src/core/services/ActivityService';
import type { LocationService } from '../src/core/services/LocationService';
import { CreateJobPayload, EscrowStatus, JobStatus, PaymentEventType } from '../src/core/models/Job';
import { RegisterContractorPayload, RegisterEmployerPayload, UserRole } from '../src/core/models/AuthUser';
import { DocumentType, VerificationStatus } from '../src/core/models/IdentityVerification';
import { NotificationType } from '../src/core/models/Notification';
import { BUILT_IN_BCV_USD_TO_BS } from '../src/core/models/ExchangeRate';
import { ApplicationStatus } from '../src/core/models/Application';
import { Requirement, Vacancy, VacancyStatus } from '../src/core/models/Vacancy';
import {
  RequestRidePayload,
  RideEscrowStatus,
  RidePaymentMethod,
  RideStatus,
  RideStop,
  VehicleType,
} from '../src/core/models/Ride';
import { MapPoint } from '../src/core/models/MapPoint';
import { AI_FALLBACK_NOTE, VacanciesService } from '../src/core/services/VacanciesService';
import { RidesService } from '../src/core/services/RidesService';
import { RidePaymentsService } from '../src/core/services/RidePaymentsService';
import { RoutingService } from '../src/core/services/RoutingService';
import { estimateFareUsd } from '../src/core/models/fare';
import { Instant } from '../src/core/utils/instant';
import { settings } from '../src/core/settings';
import { DEMO_DRIVER_EMAIL } from './routes/rides';
import { startServer, type StartedServer } from './start';
import { DEMO_USERS } from './seed';
import { PNG } from './harness.testing';

/**
 * One server and one data folder serve every suite here; only the reset before each test keeps the
 * tests apart, so state that the reset does not cover carries over from one test to the next.
 */
let srv: StartedServer;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarvelo-contract-'));
  // Port 0 lets the system pick a free port, so the address has to be read from `srv.url`. The
  // rate is pinned at 50 because later tests count on it, both in the rate look-up and in the
  // bolívar amount of an advance.
  srv = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: dir,
    testControl: true,
    exchangeRate: { rate: 50, date: '2025-04-02' },
  });
});
// The server closes first because it works on the SQLite file and uploads inside `dir`; removing
// the folder under an open database can fail or leave files behind.
afterAll(async () => {
  await srv.close();
  rmSync(dir, { recursive: true, force: true });
});
// Puts the seeded rows back, so a test may cancel, reject or pay a seeded job without spoiling the
// next one. The status is checked here so that a failed reset shows itself instead of surfacing as
// an odd mismatch later.
beforeEach(async () => {
  const r = await fetch(`${srv.url}/__test/reset`, { method: 'POST' });
  expect(r.status).toBe(200);
});

interface Session {
  api: ApiClient;
  auth: AuthService;
  jobs: JobsService;
  payments: PaymentsService;
}

/**
 * Each call builds its own `MemoryStore` and client, so an employer and a provider can be signed
 * in side by side within one test. Without an email nobody is logged in, which the registration
 * and login tests need. The password is the default demo one, as `beforeAll` sets no other.
 */
async function session(email?: string): Promise<Session> {
  const storage = await StorageService.create(new MemoryStore());
  const api = new ApiClient(storage, `${srv.url}/api`);
  const auth = new AuthService(api, storage);
  if (email) await auth.login(email, 'tarvelo123');
  return { api, auth, jobs: new JobsService(api), payments: new PaymentsService(api) };
}

const photo = (name = 'foto.png') => new File([new Uint8Array(PNG)], name);

describe('accounts', () => {
  // The roles are compared with `toEqual`, so their order counts too: the account with both must
  // answer employer before contractor.
  it.each([
    [DEMO_USERS.employer.email, [UserRole.employer]],
    [DEMO_USERS.contractor.email, [UserRole.contractor]],
    [DEMO_USERS.both.email, [UserRole.employer, UserRole.contractor]],
  ])('login of %s reads as a user', async (email, roles) => {
    const s = await session();
    const res = await s.auth.login(email, 'tarvelo123');
    expect(res.user.roles).toEqual(roles);
    expect(s.auth.user?.email).toBe(email);
  });

  it('the blocked account fails with the blocked message and raises the notice', async () => {
    const s = await session();
    // The `catch` turns the rejection into a plain value, so the error itself can be handed to
    // `isBlockedAccount`.
    const err = await s.auth.login(DEMO_USERS.blocked.email, 'tarvelo123').catch((e: unknown) => e);
    expect(isBlockedAccount(err)).toBe(true);
    expect(s.auth.consumeBlockedNotice()).toBe(true);
  });

  it('both registrations read as a signed-in user', async () => {
    const a = await session();
    const emp = await a.auth.registerEmployer(
      new RegisterEmployerPayload('empresa@correo.com', 'secreta123', 'Ana', 'Luna', '+584121112233', 'Sol C.A.'),
    );
    expect(emp.user.activeRole).toBe(UserRole.employer);
    const b = await session();
    // Read before anyone is signed in on `b`, so this also shows that the category list answers
    // without a login. Taking the first id from the answer spares the registration a hard-coded
    // one.
    const cats = await new CategoriesService(b.api).findAll();
    const pro = await b.auth.registerContractor(
      new RegisterContractorPayload('pro@correo.com', 'secreta123', 'Leo', 'Mar', '+584121112234', 3, [cats[0].id]),
    );
    expect(pro.user.activeRole).toBe(UserRole.contractor);
  });

  it('the activity ping goes through, with and without a position', async () => {
    const s = await session(DEMO_USERS.employer.email);
    // The order matters: the ping without a position goes first, and the expected bodies below are
    // listed in that same order.
    for (const pos of [null, { latitude: 10.5, longitude: -66.9 }]) {
      // Only `getCurrentPosition` is stubbed, hence the cast through `unknown`; if the ping starts
      // to use another member of the location service, it has to be added here.
      const location = { getCurrentPosition: async () => pos } as unknown as LocationService;
      await new ActivityService(s.api, location).ping();
    }
    // Fetched directly because the control routes sit at the server's root, while the `ApiClient`
    // is bound to `/api`. The log holds other requests as well, such as the login, so it is
    // filtered by path.
    const log = (await (await fetch(`${srv.url}/__test/requests`)).json()) as {
      path: string;
      auth: boolean;
      body?: unknown;
    }[];
    const pings = log.filter((e) => e.path === '/api/activity/ping');
    // Without a position the body must leave out both coordinates altogether; sending them as
    // `null` would fail this comparison.
    expect(pings.map((p) => p.body)).toEqual([
      { platform: 'android', appVersion: '1.0.8' },
      { latitude: 10.5, longitude: -66.9, platform: 'android', appVersion: '1.0.8' },
    ]);
    // `every` would also pass on an empty list; the comparison above has already fixed the number
    // of pings at two.
    expect(pings.every((p) => p.auth)).toBe(true);
  });

  it('identity verification: document then selfie', async () => {
    const s = await session(DEMO_USERS.both.email);
    const svc = new IdentityVerificationService(s.api);
    // The two photos are the front and then the back, and the document goes in before the selfie.
    // Only after the selfie does the test expect the verification to be pending.
    const doc = await svc.submitDocument(DocumentType.cedula, [photo('frente.png'), photo('reverso.png')]);
    expect(doc.documentType).toBe(DocumentType.cedula);
    const done = await svc.submitSelfie(photo('selfie.png'));
    expect(done.status).toBe(VerificationStatus.pending);
  });
});

describe('catalogue, providers, notifications and rate', () => {
  it('every seeded list reads', async () => {
    const s = await session(DEMO_USERS.employer.email);
    const cats = await new CategoriesService(s.api).findAll();
    expect(cats.length).toBeGreaterThan(10);
    const contractors = new ContractorsService(s.api);
    // The answers are dropped on purpose: the call itself is the check, since a provider that the
    // model reader cannot read makes it throw.
    for (const c of cats) await contractors.findByCategory(c.id);
    const plumbers = await contractors.findByCategory('cat-plomeria');
    expect(plumbers.length).toBeGreaterThan(1);
    // The coordinates may be null in `contractor_profiles`, so this is a demand on the seeded
    // plumbers and not something the schema promises.
    expect(plumbers.every((p) => p.latitude !== null && p.longitude !== null)).toBe(true);
    const notes = await new NotificationsService(s.api).findMine();
    expect(notes.length).toBeGreaterThan(0);
    const read = await new NotificationsService(s.api).markAsRead(notes[0].id);
    expect(read.read).toBe(true);
    const rate = await new ExchangeRateService(s.api).getToday();
    expect(rate.bcvUsdToBs).toBe(50);
    // Shows that 50 is not also the app's built-in rate; if the two were equal, the line above
    // could not tell the server's rate from the constant.
    expect(rate.bcvUsdToBs).not.toBe(BUILT_IN_BCV_USD_TO_BS);
  });

  it('the provider reads and switches their own availability', async () => {
    const s = await session(DEMO_USERS.contractor.email);
    const svc = new ContractorsService(s.api);
    expect((await svc.findById(DEMO_USERS.contractor.id)).verification.status).toBe(VerificationStatus.verified);
    // No id is passed, as the change applies to the signed-in provider. It alters a seeded
    // profile, which the next reset restores.
    expect((await svc.updateOwnProfile(false)).available).toBe(false);
  });

  it('every seeded job of each demo account reads, with its evidence and review', async () => {
    for (const email of [DEMO_USERS.employer.email, DEMO_USERS.contractor.email, DEMO_USERS.both.email]) {
      const s = await session(email);
      const all = await s.jobs.findAll();
      // Nothing is asserted inside the loop; a job, evidence list or review that cannot be read
      // rejects and fails the test. Jobs without a review pass through here too, so a missing
      // review must not be an error.
      for (const j of all) {
        await s.jobs.findOne(j.id);
        await s.jobs.listEvidence(j.id);
        await s.jobs.getReview(j.id);
      }
      // Open jobs are read only for the two accounts that hold the contractor role.
      if (email !== DEMO_USERS.employer.email) await s.jobs.findOpen();
    }
    const s = await session(DEMO_USERS.employer.email);
    const statuses = new Set((await s.jobs.findAll()).map((j) => j.status));
    // These are the nine statuses the `jobs` table allows. A status added there needs a seeded job
    // of the demo employer and a line here, or no test will read it.
    for (const st of [
      JobStatus.open,
      JobStatus.pending,
      JobStatus.awaitingPaymentTerms,
      JobStatus.advancePaid,
      JobStatus.inProgress,
      JobStatus.success,
      JobStatus.paid,
      JobStatus.reject,
      JobStatus.cancelled,
    ]) {
      // The second argument is the failure message, so a missing status is named instead of
      // showing only false.
      expect(statuses.has(st), st).toBe(true);
    }
    expect((await s.jobs.getReview('seed-job-paid'))?.rating).toBe(5);
    expect(await s.jobs.getReview('seed-job-paid-unrated')).toBeUndefined();
  });

  it('notifications of every type read', async () => {
    const e = await session(DEMO_USERS.employer.email);
    const p = await session(DEMO_USERS.contractor.email);
    const types = new Set(
      [
        ...(await new NotificationsService(e.api).findMine()),
        ...(await new NotificationsService(p.api).findMine()),
      ].map((n) => n.type),
    );
    // The types are gathered from both accounts, so each needs to be seeded for just one of them.
    // Looping over the enum means that a new type fails here until the seed has an example of it.
    for (const t of Object.values(NotificationType)) expect(types.has(t), t).toBe(true);
  });
});

describe('hiring through the app services', () => {
  it('split terms from the offer to the review', async () => {
    const e = await session(DEMO_USERS.employer.email);
    const p = await session(DEMO_USERS.contractor.email);
    // With no contractor named the job starts as open, so a provider has to claim it and the
    // employer then has to accept that provider before terms can be proposed. Each step's answer
    // replaces `job`, so the checks look at the latest state.
    let job = await e.jobs.create(
      new CreateJobPayload({
        contractorId: null,
        categoryId: 'cat-plomeria',
        description: 'Cambiar la llave de paso',
        offeredPriceUsd: 30,
        latitude: 10.49,
        longitude: -66.85,
      }),
    );
    expect(job.status).toBe(JobStatus.open);
    job = await p.jobs.claim(job.id);
    job = await e.jobs.accept(job.id);
    // `true` asks for the price to be split into an advance and a final payment.
    job = await p.jobs.proposePaymentTerms(job.id, true, 30);
    expect(job.status).toBe(JobStatus.awaitingPaymentTerms);
    job = await e.jobs.acceptPaymentTerms(job.id);
    expect(job.paymentTerms?.advanceEvent?.escrowStatus).toBe(EscrowStatus.pendingProof);
    // Half of the 30 dollars is the advance, 15, and at the pinned rate of 50 that makes 750
    // bolívars.
    expect(job.paymentTerms?.advanceEvent?.amountBs).toBe(750);
    job = await e.payments.uploadProofOfPayment(job.id, PaymentEventType.advance, photo());
    expect(job.status).toBe(JobStatus.advancePaid);
    // The provider asks for the token and the employer checks in with it, so both sessions are
    // needed. The check-in is what starts the work and sets `startedAt`.
    const qr = await p.jobs.requestArrivalQr(job.id);
    job = await e.jobs.checkIn(job.id, qr.qrToken);
    expect(job.status).toBe(JobStatus.inProgress);
    expect(job.startedAt?.isUtc).toBe(true);
    await p.jobs.uploadEvidence(job.id, photo());
    expect(await e.jobs.listEvidence(job.id)).toHaveLength(1);
    job = await p.jobs.complete(job.id);
    // The final proof follows completion and only puts the money on hold; the job counts as paid
    // once the employer confirms satisfaction.
    job = await e.payments.uploadProofOfPayment(job.id, PaymentEventType.finalPayment, photo());
    expect(job.paymentTerms?.finalEvent?.escrowStatus).toBe(EscrowStatus.held);
    job = await e.payments.confirmSatisfaction(job.id, PaymentEventType.finalPayment);
    expect(job.status).toBe(JobStatus.paid);
    await e.jobs.createReview(job.id, 5, '');
    // A review sent with an empty comment must read back as having none. `?? null` accepts either
    // undefined or null, but an empty text would still fail.
    expect((await e.jobs.getReview(job.id))?.comment ?? null).toBeNull();
  });

  it('single payment, a dispute, a reject and a cancel', async () => {
    const e = await session(DEMO_USERS.employer.email);
    const p = await session(DEMO_USERS.contractor.email);
    // Naming the contractor makes this a direct offer: the provider accepts it at once, with no
    // claim and no acceptance by the employer.
    let job = await e.jobs.create(
      new CreateJobPayload({
        contractorId: DEMO_USERS.contractor.id,
        categoryId: 'cat-electricidad',
        description: 'Revisar enchufes',
        offeredPriceUsd: 24,
      }),
    );
    job = await p.jobs.accept(job.id);
    job = await p.jobs.proposePaymentTerms(job.id, false, 24);
    job = await e.jobs.rejectPaymentTerms(job.id);
    // Rejected terms must be gone from the job so that new ones can be proposed. `payment_terms`
    // allows one row per job, so a leftover row would collide with a plain second insert.
    expect(job.paymentTerms).toBeUndefined();
    job = await p.jobs.proposePaymentTerms(job.id, false, 24);
    job = await e.jobs.acceptPaymentTerms(job.id);
    // Without a split, accepting the terms moves the job straight to `advancePaid` with no proof
    // uploaded, whereas the split job above stayed short of that status until its advance proof
    // arrived.
    expect(job.status).toBe(JobStatus.advancePaid);
    job = await e.jobs.cancel(job.id);
    expect(job.status).toBe(JobStatus.cancelled);
    // From here on `job` holds seeded jobs, not the one created above, which is already cancelled.
    // The `null` in the later reject stands for giving no reason.
    job = await e.payments.reportProblem('seed-job-advance', PaymentEventType.advance, 'No llegó');
    expect(job.paymentTerms?.advanceEvent?.disputeReason).toBe('No llegó');
    job = await p.jobs.reject('seed-job-offer', null);
    expect(job.status).toBe(JobStatus.reject);
  });

  it('a refusal reaches the screen as a Spanish message', async () => {
    const p = await session(DEMO_USERS.contractor.email);
    // This seeded job has its advance but no check-in, so completing it must be refused. Had the
    // error carried no usable message, `failureMessage` would give the fallback text and the
    // pattern would not match.
    const err = await p.jobs.complete('seed-job-advance').catch((x: unknown) => x);
    expect(failureMessage(err, 'fallback')).toMatch(/^No se puede finalizar el trabajo/);
  });
});

describe('vacancies through the app services', () => {
  it('publish, read, screen, apply once, decide, close and cancel', async () => {
    const e = new VacanciesService((await session(DEMO_USERS.employer.email)).api);
    const p = new VacanciesService((await session(DEMO_USERS.contractor.email)).api);
    const soon = Instant.now().localFields;
    // The date is kept ten days ahead of today, so the vacancy never falls in the past. Near a
    // month's end the day overflows, as in 25 + 10 = 35, and the test relies on `Instant.local` to
    // carry it into the next month. Times are minutes from midnight: 540 is 9:00 and 1020 is
    // 17:00.
    const draft = new Vacancy({
      id: '',
      employerName: '',
      roleKey: 'plomero',
      title: 'Plomero',
      description: 'Cambiar tuberías del baño',
      date: Instant.local(soon.year, soon.month, soon.day + 10),
      startMinutes: 540,
      endMinutes: 1020,
      hourlyRateUsd: 8,
      zone: 'Chacao',
      requirements: [new Requirement('Plomería', ['plomer', 'tuberia'], true)],
    });
    const v = await e.publish(draft);
    // Compared with the draft because the date moves with the clock. A time zone slip on the way
    // to the server and back would show up as a neighbouring day.
    expect(v.date.fields.day).toBe(draft.date.fields.day);
    expect((await e.mine()).map((x) => x.id)).toContain(v.id);

    expect((await p.open()).find((x) => x.id === v.id)?.applied).toBe(false);
    expect((await p.detail(v.id)).myApplication).toBeUndefined();
    // The profile is saved before screening and applying, and has to come back complete, photo
    // included.
    const profile = await p.saveProfile(
      'Ocho años de plomería: tuberías, fugas y grifería en Chacao.',
      'Tomás Villegas',
      new Uint8Array(PNG),
      'Chacao',
    );
    expect(profile.isComplete).toBe(true);
    expect((await p.profile('Tomás Villegas')).photoUrl).toBe(profile.photoUrl);
    const screened = await p.screen(v.id, true);
    // Reading `meta.label` from each check makes the test fail on a check the app has no label
    // data for, besides fixing their number at eight.
    expect(screened.checks.map((c) => c.meta.label)).toHaveLength(8);
    const first = await p.apply(v.id, true);
    // Applying again must answer the first application instead of an error or a second one; the
    // table allows one per vacancy and applicant. The employer's list below confirms that only one
    // exists.
    expect((await p.apply(v.id, true)).id).toBe(first.id);
    const after = await p.detail(v.id);
    expect([after.vacancy.applied, after.myApplication?.id]).toEqual([true, first.id]);

    expect((await e.applicationsFor(v.id)).map((a) => a.id)).toEqual([first.id]);
    await e.setStatus(first.id, ApplicationStatus.shortlisted);
    await e.setStatus(first.id, ApplicationStatus.hired);
    expect((await p.detail(v.id)).myApplication?.status).toBe(ApplicationStatus.hired);
    await e.close(v.id);
    // A closed vacancy can still be opened by its employer; it is the later cancel that takes it
    // off the `mine` list.
    expect((await e.detail(v.id)).vacancy.status).toBe(VacancyStatus.closed);
    await e.cancel(v.id);
    expect((await e.mine()).map((x) => x.id)).not.toContain(v.id);
  });

  it('the free-text reader: the built-in assistant while the backend cannot, the prepared answer when it can', async () => {
    const e = new VacanciesService((await session(DEMO_USERS.employer.email)).api);
    const text = 'Necesito un barista el 25/11/2030 de 10am a 5pm a $25 la hora';
    // No answer has been prepared yet, so the app falls back to its own reader, marks `aiUsed` as
    // false and puts the fallback note first.
    const local = await e.parse(text);
    expect([local.aiUsed, local.notes[0], local.roleKey]).toEqual([false, AI_FALLBACK_NOTE, 'barista']);
    const answer = {
      roleKey: 'barista',
      title: 'Barista',
      date: null,
      startMinutes: 600,
      endMinutes: 1020,
      hourlyRateUsd: 25,
      zone: null,
      requirements: [],
      notes: [],
    };
    expect(
      (
        await fetch(`${srv.url}/__test/parse-answer`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ answer }),
        })
      ).status,
    ).toBe(200);
    const remote = await e.parse(text);
    // The same text now takes the prepared answer: the empty notes show that the fallback note is
    // gone, and 600 minutes is the 10am of the text.
    expect([remote.aiUsed, remote.notes, remote.startMinutes]).toEqual([true, [], 600]);
  });
});

describe('rides through the app services', () => {
  const saved = { routingHost: settings.routingHost };
  // `srv` is still unset while the `describe` body runs, so the address can only be built in a
  // hook; the outer `beforeAll` runs before this one. `settings` is shared by the whole module,
  // which is why the old host is put back afterwards.
  beforeAll(() => {
    settings.routingHost = `${srv.url}/osrm`;
  });
  afterAll(() => {
    settings.routingHost = saved.routingHost;
  });

  // Changes the server's delay while it runs. The default of 8000 ms is longer than `taken` is
  // willing to wait, so a test that needs the driver must shorten it before requesting a ride.
  async function takeDelay(ms: number) {
    await fetch(`${srv.url}/__test/ride-take-delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
  }

  // Builds the request from a real routing answer through one stop, so distance, minutes and fare
  // agree with one another. It needs `routingHost` to point at the test server.
  async function request(rides: RidesService, method: RidePaymentMethod) {
    const pickup = new MapPoint(10.4961, -66.8531);
    const stop = new MapPoint(10.4913, -66.8676);
    const dropoff = new MapPoint(10.5008, -66.8446);
    const route = await new RoutingService().getRoute([pickup, stop, dropoff]);
    const answer = await rides.requestRide(
      new RequestRidePayload({
        vehicleType: VehicleType.carro,
        pickupLatitude: pickup.latitude,
        pickupLongitude: pickup.longitude,
        pickupAddress: 'Chacao',
        dropoffLatitude: dropoff.latitude,
        dropoffLongitude: dropoff.longitude,
        stops: [new RideStop(stop.latitude, stop.longitude)],
        fareUsd: estimateFareUsd(VehicleType.carro, route.durationMinutes, route.distanceKm),
        distanceKm: route.distanceKm,
        etaMinutes: route.durationMinutes,
        paymentMethod: method,
      }),
    );
    expect(answer.underWay).toBe(false);
    return answer.ride;
  }

  // Polls up to 100 times with 20 ms between tries, so it gives up after about two seconds plus
  // the time of the requests. It returns on any status other than searching, even a cancelled one,
  // so a caller that needs `accepted` must check for it.
  async function taken(rides: RidesService, id: string) {
    for (let i = 0; i < 100; i++) {
      const r = await rides.findOne(id);
      if (r.status !== RideStatus.searching) return r;
      await new Promise((ok) => setTimeout(ok, 20));
    }
    throw new Error('the demo driver never took the ride');
  }

  it('a ride paid to the platform: taken, driven, proof, release and both reviews', async () => {
    await takeDelay(10);
    const rider = (await session(DEMO_USERS.employer.email)).api;
    const driver = (await session(DEMO_DRIVER_EMAIL)).api;
    const rides = new RidesService(rider);
    const asDriver = new RidesService(driver);
    let ride = await request(rides, RidePaymentMethod.platform);
    expect([ride.status, ride.stops.length, ride.escrowStatus]).toEqual([
      RideStatus.searching,
      1,
      RideEscrowStatus.pendingProof,
    ]);
    expect((await taken(rides, ride.id)).status).toBe(RideStatus.accepted);
    // The driver's steps run in this order: arrived, started, completed. The rider's proof comes
    // after the ride here, and the money goes from `pendingProof` to `held` and then to
    // `released`.
    ride = await asDriver.driverArrived(ride.id);
    ride = await asDriver.startRide(ride.id);
    ride = await asDriver.completeRide(ride.id);
    expect(ride.status).toBe(RideStatus.completed);
    const pay = new RidePaymentsService(rider);
    expect((await pay.uploadProofOfPayment(ride.id, photo('pago.png'))).escrowStatus).toBe(RideEscrowStatus.held);
    expect((await pay.confirmSatisfaction(ride.id)).escrowStatus).toBe(RideEscrowStatus.released);
    // Rider and driver each leave one review, which `ride_reviews` permits because it is unique
    // per ride and author. One sends no comment and the other an empty one, and both must be
    // accepted.
    await rides.createReview(ride.id, 5, undefined);
    await asDriver.createReview(ride.id, 4, '');
  });

  it('a ride paid to the driver, and one cancelled while searching', async () => {
    await takeDelay(10);
    const rider = (await session(DEMO_USERS.employer.email)).api;
    const driver = (await session(DEMO_DRIVER_EMAIL)).api;
    const rides = new RidesService(rider);
    const asDriver = new RidesService(driver);
    let ride = await request(rides, RidePaymentMethod.driver);
    // A ride paid directly to the driver has no escrow at the start; it goes straight to
    // `released` when the driver confirms the money.
    expect(ride.escrowStatus).toBeUndefined();
    await taken(rides, ride.id);
    // The methods are taken off the object here, so `call` has to give them `asDriver` as `this`
    // again.
    for (const step of [asDriver.driverArrived, asDriver.startRide, asDriver.completeRide])
      ride = await step.call(asDriver, ride.id);
    expect((await new RidePaymentsService(driver).confirmDirectPaymentReceived(ride.id)).escrowStatus).toBe(
      RideEscrowStatus.released,
    );

    // With the 10 ms delay the driver could take the ride before the cancel arrives; a minute
    // keeps it searching for certain.
    await takeDelay(60_000);
    const waiting = await request(rides, RidePaymentMethod.platform);
    expect((await rides.cancel(waiting.id)).status).toBe(RideStatus.cancelled);
  });
});
