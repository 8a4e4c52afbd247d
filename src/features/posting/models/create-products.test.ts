/*
 * Checks the product request from three sides: its map and JSON form, its equality and hash, and
 * its diagnostic text. The requests are built from partial field sets, so the treatment of absent
 * fields is covered too. Photos are small fakes, because equality goes by the identity of the
 * photo object and the text needs just its name.
 */
import { describe, expect, it } from 'vitest';
import { CreateProducts } from './create-products.ts';
import type { PickedPicture } from './create-adds-model.ts';

/**
 * Each call returns a new object, so two photos of the same name are still different ones.
 */
const photo = (name: string): PickedPicture => ({ name, thumbnail: async () => new Uint8Array() });

describe('the product request', () => {
  it('maps every field under its key in order, absent as null', () => {
    const request = new CreateProducts({ title: 'عنوان', section: 3, price: '0' });
    const map = request.toMap();
    // Comparing the keys as an array also fixes their order, which an object comparison would
    // ignore.
    expect(Object.keys(map)).toEqual([
      'title',
      'state',
      'messenger',
      'checking',
      'username',
      'phone',
      'city',
      'category',
      'section',
      'uid',
      'id',
      'status',
      'external',
      'price',
      'currency',
      'discount',
      'conditions',
      'description',
      'expiryDate',
      'files',
    ]);
    expect(map).toMatchObject({ title: 'عنوان', section: 3, price: '0', id: null, files: null });
    // The round trip holds because absent fields are null; undefined would be dropped from the
    // JSON.
    expect(JSON.parse(request.toJson())).toEqual(map);
  });

  it('compares the form fields and the photos one by one, not the other fields', () => {
    const a = photo('a.jpg');
    const base = { title: 't', section: 1, category: 2, price: '5', files: [a] };
    // Messenger and phone are not among the compared fields, so setting them leaves the requests
    // equal.
    const same = new CreateProducts({ ...base, messenger: 'm', phone: '1' });
    expect(new CreateProducts(base).equals(same)).toBe(true);
    expect(new CreateProducts(base).hashCode).toBe(new CreateProducts({ ...base }).hashCode);
    // The third change has the same file name but a new object, and the last an empty list against
    // one photo; both must count as different.
    for (const change of [{ price: '6' }, { id: 1 }, { files: [photo('a.jpg')] }, { files: [] }])
      expect(new CreateProducts(base).equals(new CreateProducts({ ...base, ...change }))).toBe(
        false,
      );
  });

  it('prints every field but the id and the expiry date', () => {
    const text = new CreateProducts({
      title: 'x',
      id: 9,
      expiryDate: '2027-01-01',
      files: [photo('p.jpg')],
    }).toString();
    expect(text).toContain('title: x');
    expect(text).toContain('files: [p.jpg]');
    // The word boundary matters: the text contains "uid:", which a plain search for "id:" would
    // match.
    expect(text).not.toMatch(/\bid:|expiryDate/);
  });
});
