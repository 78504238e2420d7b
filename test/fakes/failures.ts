// The failure switch the device fakes share: an operation can be told to fail its next calls, or
// every call until the fake is reset.
export interface Failures<Op extends string> {
  /** Throws `${what} ${op} failed` when `op` is due to fail; uses up one of its next failures. */
  check(op: Op): void;
  /** Makes the next `times` calls of `op` fail. */
  failNext(op: Op, times?: number): void;
  /** Makes every call of `op` fail until `reset`. */
  fail(op: Op): void;
  reset(): void;
}

export function failures<Op extends string>(what: string): Failures<Op> {
  const once = new Map<Op, number>();
  const always = new Set<Op>();
  return {
    check(op) {
      const left = once.get(op) ?? 0;
      if (left > 0) {
        once.set(op, left - 1);
        throw new Error(`${what} ${op} failed`);
      }
      if (always.has(op)) throw new Error(`${what} ${op} failed`);
    },
    failNext(op, times = 1) {
      once.set(op, (once.get(op) ?? 0) + times);
    },
    fail(op) {
      always.add(op);
    },
    reset() {
      once.clear();
      always.clear();
    },
  };
}
