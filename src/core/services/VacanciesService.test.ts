/*
 * Runs VacanciesService against FakeApi, which records each request and gives back a prepared
 * answer, so no network is involved. The first group checks what each call sends, the second how
 * answers are read or rejected, and the third when parse turns to the built-in reader. The JSON
 * constants are valid answers shared by the groups; failing cases spread them and spoil one part,
 * so the rejection can be tied to that part. Each test builds its own fake through setUp, so
 * recorded requests never carry over.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationStatus } from '../models/Application';
import { Vacancy } from '../models/Vacancy';
import { Instant } from '../utils/instant';
import { FakeApi, formEntries, type FakeAnswer } from './fakeApi.testing';
import { ApiError } from './http';
import { DEFAULT_TIMEOUT_MS, LONG_RECEIVE_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './timeouts';
import { AI_FALLBACK_NOTE, VacanciesService } from './VacanciesService';

/**
 * The slash in the id is deliberate: requests must carry it as v%2F1, since a raw slash would
 * split the path into an extra segment.
 */
const vacancyJson = {
  id: 'v/1',
  employerId: 'e1',
  employerName: 'Café Ávila',
  roleKey: 'barista',
  title: 'Barista',
  description: 'Turno',
  date: '2026-03-05',
  startMinutes: 540,
  endMinutes: 1020,
  hourlyRateUsd: 10,
  requirements: [],
  createdAt: '2026-03-01T12:00:00Z',
};

const applicationJson = {
  id: 'a1',
  vacancyId: 'v/1',
  applicantName: 'Ana',
  checks: [],
  score: 50,
  status: 'submitted',
  createdAt: '2026-03-01T12:00:00Z',
};

/**
 * The fraction in startMinutes exercises truncation, 600.9 becoming 600. There is no
 * dateNeedsReview or aiUsed here: the service takes the first as false when absent and sets the
 * second itself.
 */
const parsedJson = {
  roleKey: 'barista',
  title: 'Barista',
  date: '2026-11-25',
  startMinutes: 600.9,
  endMinutes: 1020,
  hourlyRateUsd: 25,
  zone: 'Chacao',
  requirements: [{ label: 'Café', keywords: ['cafe'] }],
  notes: ['Revisa la fecha'],
};

/**
 * Returns the fake along with the service so that a test can inspect the requests or replace the
 * adapter afterwards.
 */
function setUp(answer: FakeAnswer) {
  const fake = new FakeApi().answer(answer);
  return { fake, service: new VacanciesService(fake.api) };
}

describe('VacanciesService requests', () => {
  // Each row holds a label, the call, the answer's data, then the expected method, path, body and
  // time-out. Rows expecting DEFAULT_TIMEOUT_MS are calls where the service passes no time-out of
  // its own. setStatus, close and cancel get unrelated data because they ignore the answer.
  const calls: [string, (s: VacanciesService) => Promise<unknown>, unknown, string, string, unknown, number][] = [
    ['open', (s) => s.open(), [vacancyJson], 'GET', '/vacancies/open', undefined, DEFAULT_TIMEOUT_MS],
    ['mine', (s) => s.mine(), [], 'GET', '/vacancies/mine', undefined, DEFAULT_TIMEOUT_MS],
    ['detail', (s) => s.detail('v/1'), vacancyJson, 'GET', '/vacancies/v%2F1', undefined, DEFAULT_TIMEOUT_MS],
    [
      'parse',
      (s) => s.parse('  Necesito barista '),
      parsedJson,
      'POST',
      '/vacancies/parse',
      { text: '  Necesito barista ' },
      RECEIVE_TIMEOUT_MS,
    ],
    [
      'screen',
      (s) => s.screen('v/1', true),
      { checks: [], score: 1 },
      'POST',
      '/vacancies/v%2F1/screen',
      { available: true },
      LONG_RECEIVE_TIMEOUT_MS,
    ],
    [
      'apply',
      (s) => s.apply('v/1', false),
      applicationJson,
      'POST',
      '/vacancies/v%2F1/apply',
      { available: false },
      LONG_RECEIVE_TIMEOUT_MS,
    ],
    ['profile', (s) => s.profile('Ana'), {}, 'GET', '/vacancies/applicant-profile/me', undefined, DEFAULT_TIMEOUT_MS],
    [
      'applicationsFor',
      (s) => s.applicationsFor('v/1'),
      [applicationJson],
      'GET',
      '/vacancies/v%2F1/applications',
      undefined,
      DEFAULT_TIMEOUT_MS,
    ],
    [
      'setStatus',
      (s) => s.setStatus('a 1', ApplicationStatus.shortlisted),
      '',
      'PATCH',
      '/vacancies/applications/a%201/status',
      { status: 'shortlisted' },
      DEFAULT_TIMEOUT_MS,
    ],
    [
      'close',
      (s) => s.close('v/1'),
      { ignored: true },
      'POST',
      '/vacancies/v%2F1/close',
      undefined,
      DEFAULT_TIMEOUT_MS,
    ],
    ['cancel', (s) => s.cancel('v/1'), 'texto', 'DELETE', '/vacancies/v%2F1', undefined, DEFAULT_TIMEOUT_MS],
  ];

  it.each(calls)(
    '%s sends its method, path, body and time-out',
    async (_name, call, data, method, url, body, timeout) => {
      const { fake, service } = setUp({ data });
      // The answer is also read here, so a row's data must be valid for its call or the row fails
      // before the request is checked.
      await call(service);
      // Exactly one request: a repeated or additional call would fail even if the last one looked
      // right.
      expect(fake.requests).toHaveLength(1);
      expect(fake.last).toMatchObject({ method, url, body, timeout });
    },
  );

  it('publishes the creation body and reads the created vacancy', async () => {
    const { fake, service } = setUp({ data: vacancyJson });
    const v = new Vacancy({
      id: '',
      employerName: '',
      roleKey: 'barista',
      title: 'Barista',
      description: 'Turno',
      date: Instant.local(2026, 3, 5),
      startMinutes: 540,
      endMinutes: 1020,
      hourlyRateUsd: 10,
      requirements: [],
    });
    const created = await service.publish(v);
    expect(fake.last).toMatchObject({ method: 'POST', url: '/vacancies' });
    // Compares the text rather than the parsed body, because key order counts here and an object
    // comparison would ignore it.
    expect(fake.last.rawBody).toBe(JSON.stringify(v.toCreateJson()));
    // The vacancy sent had an empty id, so this value can only come from the answer.
    expect(created.id).toBe('v/1');
  });

  // Entries are listed in sending order, with the photo last. Without a photo the field must be
  // missing altogether, not sent empty.
  it.each([
    [
      'with a photo',
      new Uint8Array([1, 2, 3]),
      [
        ['experience', '3 años'],
        ['zone', 'Sucre'],
        ['photo', 'file:photo.jpg'],
      ],
    ],
    [
      'without a photo',
      undefined,
      [
        ['experience', '3 años'],
        ['zone', 'Sucre'],
      ],
    ],
  ])('saves the profile %s', async (_label, photo, entries) => {
    // The answer holds no applicant name, so the 'Ana' expected below comes from the argument
    // given to saveProfile.
    const { fake, service } = setUp({ data: { photoUrl: '/u/p.jpg', experience: '3 años', zone: 'Sucre' } });
    const p = await service.saveProfile('3 años', 'Ana', photo, 'Sucre');
    expect(fake.last).toMatchObject({
      method: 'PUT',
      url: '/vacancies/applicant-profile/me',
      timeout: UPLOAD_TIMEOUT_MS,
    });
    expect(formEntries(fake.last.body)).toEqual(entries);
    expect(p).toMatchObject({ applicantName: 'Ana', photoUrl: '/u/p.jpg', zone: 'Sucre' });
    // formEntries shows only a file's name, so its type and bytes are checked separately.
    if (photo) {
      const file = (fake.last.body as FormData).get('photo') as File;
      expect(file.type).toBe('image/jpeg');
      expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
    }
  });
});

describe('VacanciesService answers', () => {
  // Absent and null both mean that the provider has not applied, and neither may make the reading
  // fail.
  it.each([
    ['absent', {}, undefined],
    ['null', { myApplication: null }, undefined],
    ['an object', { myApplication: applicationJson }, 'a1'],
  ])('detail with myApplication %s', async (_label, extra, id) => {
    const { service } = setUp({ data: { ...vacancyJson, ...extra } });
    const d = await service.detail('v/1');
    expect(d.vacancy.id).toBe('v/1');
    expect(d.myApplication?.id).toBe(id);
  });

  // Answers are read strictly: one bad element rejects the whole list instead of being dropped,
  // and an optional field of the wrong kind fails instead of counting as absent.
  it.each([
    [
      'detail with myApplication an array',
      (s: VacanciesService) => s.detail('v'),
      { ...vacancyJson, myApplication: [] },
    ],
    ['open with one bad element', (s: VacanciesService) => s.open(), [vacancyJson, { id: 'x' }]],
    ['open with an object', (s: VacanciesService) => s.open(), { items: [] }],
    ['applicationsFor with a non-object element', (s: VacanciesService) => s.applicationsFor('v'), ['a1']],
    [
      'apply with an unknown status',
      (s: VacanciesService) => s.apply('v', true),
      { ...applicationJson, status: 'accepted' },
    ],
    ['screen without checks', (s: VacanciesService) => s.screen('v', true), { score: 3 }],
  ])('fails on %s', async (_label, call, data) => {
    const { service } = setUp({ data });
    await expect(call(service)).rejects.toThrow();
  });

  it('reads the backend proposal with truncated minutes and aiUsed', async () => {
    const { service } = setUp({ data: parsedJson });
    const p = await service.parse('x');
    expect(p).toMatchObject({
      roleKey: 'barista',
      dateNeedsReview: false,
      startMinutes: 600,
      endMinutes: 1020,
      zone: 'Chacao',
      notes: ['Revisa la fecha'],
      aiUsed: true,
    });
    // Months count from 1 in these fields, so 2026-11-25 gives 11.
    expect(p.date?.fields).toMatchObject({ year: 2026, month: 11, day: 25 });
  });

  // A missing date does not raise the review flag by itself; the flag follows the answer alone.
  it.each([
    ['a null date', { ...parsedJson, date: null }, { date: undefined, dateNeedsReview: false }],
    ['a date to review', { ...parsedJson, dateNeedsReview: true }, { dateNeedsReview: true }],
  ])('reads a proposal with %s', async (_label, data, expected) => {
    const { service } = setUp({ data });
    expect(await service.parse('x')).toMatchObject(expected);
  });
});

describe('VacanciesService.parse fallback', () => {
  // Names a role, a date and hours but no hourly rate, which is why the built-in reader is
  // expected to add exactly one note of its own.
  const text = 'Necesito un barista para el 25/11/2099 de 10am a 5pm';

  // The fallback covers statuses from 500 up and failures with no response at all; the body of the
  // error plays no part.
  it.each([
    ['status 503', { status: 503, data: { message: 'caído' } }],
    ['status 500 without body', { status: 500 }],
    ['no network', { network: true }],
  ])('reads the text on the phone after %s', async (_label, answer) => {
    const { service } = setUp(answer);
    const p = await service.parse(text);
    expect(p.aiUsed).toBe(false);
    expect(p.roleKey).toBe('barista');
    // The fallback note comes first, ahead of the reader's own notes.
    expect(p.notes).toEqual([AI_FALLBACK_NOTE, 'Falta la tarifa por hora.']);
  });

  it('falls back on a time-out', async () => {
    const { fake, service } = setUp({});
    // Replaces the adapter, so the answer given to setUp is never used. The error carries no
    // response, and that, not its message or code, is what leads to the fallback.
    fake.api.client.adapter = async (config) => {
      throw new ApiError('timeout of 15000ms exceeded', 'timeout', config);
    };
    expect((await service.parse(text)).notes[0]).toBe(AI_FALLBACK_NOTE);
  });

  // The first two are refusals below 500, which must reach the user. The others arrive with status
  // 200 and fail while being read, which happens after the try block in parse, so a malformed
  // answer is not mistaken for an unavailable backend.
  it.each([
    ['status 422', { status: 422, data: { message: 'Texto muy corto' } }],
    ['status 401', { status: 401, data: { message: 'Sesión vencida' } }],
    ['an answer without notes', { data: { ...parsedJson, notes: undefined } }],
    ['an answer that is a list', { data: [parsedJson] }],
    ['a date that does not parse', { data: { ...parsedJson, date: 'mañana' } }],
  ])('passes on %s without falling back', async (_label, answer) => {
    const { service } = setUp(answer);
    await expect(service.parse(text)).rejects.toThrow();
  });

  it('passes on a failure that is not of the HTTP client', async () => {
    const { fake, service } = setUp({});
    const boom = new TypeError('boom');
    fake.api.client.adapter = async () => {
      throw boom;
    };
    // Checks identity, so the error must come through unwrapped: not being an ApiError, it is
    // rethrown as it is.
    await expect(service.parse(text)).rejects.toBe(boom);
  });
});
