/*
 * Checks that a category with odd but legal optional fields is still read, and that one bad field
 * refuses the whole entry, even a field the model does not keep.
 */
import { describe, expect, it } from 'vitest';
import { Category } from './Category';

const base = { id: 'c1', name: 'Plomería' };

describe('Category.fromJson', () => {
  // The last column is the expected description. It stays undefined in the icon and createdAt
  // rows, which only prove that those values do not throw.
  it.each([
    ['minimal', base, undefined],
    ['with description', { ...base, description: 'Tuberías' }, 'Tuberías'],
    ['null description', { ...base, description: null }, undefined],
    ['valid createdAt', { ...base, createdAt: '2025-01-01T00:00:00Z' }, undefined],
    ['snake twin', { ...base, created_at: '2025-01-01T00:00:00Z' }, undefined],
    ['null createdAt, valid twin', { ...base, createdAt: null, created_at: '2025-01-01T00:00:00Z' }, undefined],
    ['text or null icon', { ...base, icon: 'wrench' }, undefined],
    ['null icon', { ...base, icon: null }, undefined],
  ])('reads %s', (_label, json, description) => {
    const c = Category.fromJson(json);
    expect(c.id).toBe('c1');
    expect(c.name).toBe('Plomería');
    expect(c.description).toBe(description);
  });

  // The unparsable twin row has no createdAt, so it shows that created_at is parsed too and not
  // just tolerated.
  it.each([
    ['no id', { name: 'x' }],
    ['numeric id', { id: 3, name: 'x' }],
    ['no name', { id: 'c1' }],
    ['null name', { id: 'c1', name: null }],
    ['numeric description', { ...base, description: 5 }],
    ['numeric icon', { ...base, icon: 1 }],
    ['unparsable createdAt', { ...base, createdAt: 'ayer' }],
    ['unparsable twin', { ...base, created_at: 'ayer' }],
    ['numeric createdAt', { ...base, createdAt: 1700000000 }],
  ])('fails with %s', (_label, json) => {
    expect(() => Category.fromJson(json)).toThrow();
  });
});
