import { describe, expect, it, vi } from 'vitest';
import { Container, serviceKey } from './container.ts';

class A {
  inits = 0;
  onInit() {
    this.inits += 1;
  }
}
class B {}

describe('Container', () => {
  it('keeps the first registration of a type and ignores later ones', () => {
    const c = new Container();
    const first = c.put(A, new A());
    const lazy = vi.fn(() => new A());
    c.lazyPut(A, lazy);
    expect(c.put(A, new A())).toBe(first);
    expect(c.find(A)).toBe(first);
    expect(lazy).not.toHaveBeenCalled();
  });

  it('runs a lazy factory once, on the first lookup, and its start-up work then', () => {
    const c = new Container();
    const factory = vi.fn(() => new A());
    c.lazyPut(A, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = c.find(A);
    expect(c.find(A)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('runs start-up work of an eager instance when it is put', () => {
    const c = new Container();
    expect(c.put(A, new A()).inits).toBe(1);
  });

  it('fails to find a type that was never registered', () => {
    expect(() => new Container().find(B)).toThrow(/B is not registered/);
  });
});

describe('services whose code loads later', () => {
  const key = serviceKey<A>('Later');

  it('are found only once loaded; one load serves every ask, and start-up work runs once', async () => {
    const c = new Container();
    const load = vi.fn(async () => new A());
    c.lazyLoad(key, load);
    expect(c.isRegistered(key)).toBe(true);
    expect(() => c.find(key)).toThrow(/Later is found only after its code is loaded/);
    const [first, second] = await Promise.all([c.load(key), c.load(key)]);
    expect(first).toBe(second);
    expect(c.find(key)).toBe(first);
    expect(await c.load(key)).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.inits).toBe(1);
  });

  it('a failed load is asked for again next time', async () => {
    const c = new Container();
    const load = vi
      .fn<() => Promise<A>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(new A());
    c.lazyLoad(key, load);
    await expect(c.load(key)).rejects.toThrow(TypeError);
    expect(c.isCreated(key)).toBe(false);
    expect(await c.load(key)).toBeInstanceOf(A);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keep the first registration, and load answers every other kind too', async () => {
    const c = new Container();
    const put = c.put(A, new A());
    c.lazyLoad(key, async () => new A());
    c.lazyLoad(key, () => Promise.reject(new Error('never asked')));
    expect(await c.load(A)).toBe(put);
    await expect(c.load(B)).rejects.toThrow(/B is not registered/);
    expect(await c.load(key)).toBeInstanceOf(A);
  });
});
