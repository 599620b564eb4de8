/*
 * Checks the provider lookups and the availability update against a fake API that gives a prepared
 * answer and records the request. The successful cases look at both ends, what was sent and what
 * was read back, while the last table shows that malformed or refused answers reject.
 */
import { describe, expect, it } from 'vitest';
import { ContractorsService } from './ContractorsService';
import { FakeApi } from './fakeApi.testing';

const contractor = (userId: string, available = true) => ({
  userId,
  experienceYears: 2,
  available,
  ranking: 4.5,
  categories: [],
});

describe('ContractorsService', () => {
  it('findByCategory sends the category as a query parameter', async () => {
    const fake = new FakeApi().answer({ data: [contractor('b'), contractor('a')] });
    const list = await new ContractorsService(fake.api).findByCategory('c 1');
    expect(fake.last).toMatchObject({
      method: 'GET',
      url: '/profiles/contractors',
      params: { categoryId: 'c 1' },
      body: undefined,
    });
    // The answer lists b before a, so any sorting by id on the way would show here.
    expect(list.map((c) => c.userId)).toEqual(['b', 'a']);
  });

  it('findByCategory reads an empty list', async () => {
    const fake = new FakeApi().answer({ data: [] });
    expect(await new ContractorsService(fake.api).findByCategory('c1')).toEqual([]);
  });

  // The slashes in "me/../x" become %2F, which keeps the whole id in one path segment and away
  // from the "/me" route.
  it.each([
    ['u2', '/profiles/contractors/u2'],
    ['me/../x', '/profiles/contractors/me%2F..%2Fx'],
  ])('findById(%j) GETs %s', async (id, url) => {
    const fake = new FakeApi().answer({ data: contractor('u2') });
    expect((await new ContractorsService(fake.api).findById(id)).userId).toBe('u2');
    expect(fake.last).toMatchObject({ method: 'GET', url });
  });

  it.each([true, false])('updateOwnProfile(%s) PATCHes only the flag', async (available) => {
    const fake = new FakeApi().answer({ data: contractor('u2', available) });
    const c = await new ContractorsService(fake.api).updateOwnProfile(available);
    // Comparing the serialized body makes an extra key fail; toMatchObject on a parsed object
    // would let it pass.
    expect(fake.last).toMatchObject({
      method: 'PATCH',
      url: '/profiles/contractors/me',
      rawBody: JSON.stringify({ available }),
    });
    expect(c.available).toBe(available);
  });

  // In the second row the first provider is valid and the other lacks fields: the call must fail,
  // not return a list of one.
  it.each([
    ['findByCategory on an object', (s: ContractorsService) => s.findByCategory('c1'), { data: { items: [] } }],
    [
      'findByCategory with one bad provider',
      (s: ContractorsService) => s.findByCategory('c1'),
      { data: [contractor('a'), { userId: 'b' }] },
    ],
    ['findById on a list', (s: ContractorsService) => s.findById('u2'), { data: [contractor('u2')] }],
    [
      'updateOwnProfile on an error',
      (s: ContractorsService) => s.updateOwnProfile(true),
      { status: 403, data: { message: 'No' } },
    ],
  ])('%s fails', async (_label, call, answer) => {
    const fake = new FakeApi().answer(answer);
    await expect(call(new ContractorsService(fake.api))).rejects.toThrow();
  });
});
