import { describe, expect, it, vi } from 'vitest';
import { Container } from './container.ts';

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
