// A sending or destructive action runs once per key at a time: a second tap while the first call
// waits for its answer shares that call instead of sending the request again.

export function oneAtATime<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
  key: (...args: A) => unknown = () => undefined,
): (...args: A) => Promise<R> {
  const running = new Map<unknown, Promise<R>>();
  return (...args) => {
    const k = key(...args);
    const held = running.get(k);
    if (held) return held;
    const call = Promise.resolve()
      .then(() => run(...args))
      .finally(() => running.delete(k));
    running.set(k, call);
    return call;
  };
}
