/*
 * Checks that the category list is fetched with a plain GET and returned in the order received,
 * and that a bad answer rejects the call. The fake API takes the place of the backend and keeps
 * the last request for inspection.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesService } from './CategoriesService';
import { FakeApi } from './fakeApi.testing';

describe('CategoriesService.findAll', () => {
  it('GETs /categories and keeps the backend order', async () => {
    const fake = new FakeApi().answer({
      data: [
        { id: 'b', name: 'Limpieza' },
        { id: 'a', name: 'Plomería', description: 'Tuberías' },
      ],
    });
    const list = await new CategoriesService(fake.api).findAll();
    expect(fake.last).toMatchObject({ method: 'GET', url: '/categories', params: undefined, body: undefined });
    expect(list.map((c) => c.id)).toEqual(['b', 'a']);
    expect(list[1].description).toBe('Tuberías');
  });

  // One bad entry fails the whole list: the second row has a good category first, and it is not
  // returned alone. Callers thus get either a complete list or an error, and a failed request
  // cannot pass for an empty list.
  it.each([
    ['an object instead of a list', { data: { items: [] } }],
    ['an entry without name', { data: [{ id: 'a', name: 'x' }, { id: 'b' }] }],
    ['an entry with a bad createdAt', { data: [{ id: 'a', name: 'x', createdAt: 'no' }] }],
    ['a non-object entry', { data: ['Plomería'] }],
    ['a server error', { status: 500, data: { message: 'caído' } }],
    ['no network', { network: true }],
  ])('fails on %s', async (_label, answer) => {
    const fake = new FakeApi().answer(answer);
    await expect(new CategoriesService(fake.api).findAll()).rejects.toThrow();
  });
});
