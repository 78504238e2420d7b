// An in-memory keystore that behaves like expo-secure-store: values are strings, a missing key
// reads as null, and any key can be told to fail its next reads, writes or deletes.
type Op = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
const failures = new Map<string, Set<Op>>();

function check(key: string, op: Op): void {
  if (failures.get(key)?.has(op)) throw new Error(`Keystore ${op} failed for ${key}`);
}

export const fakeSecureStore = {
  values,
  /** Makes every `op` on `key` fail until `reset`. */
  fail(key: string, ...ops: Op[]): void {
    const set = failures.get(key) ?? new Set<Op>();
    (ops.length ? ops : (['get', 'set', 'delete'] as Op[])).forEach((op) => set.add(op));
    failures.set(key, set);
  },
  reset(): void {
    values.clear();
    failures.clear();
  },
};

export const module = {
  async getItemAsync(key: string): Promise<string | null> {
    check(key, 'get');
    return values.has(key) ? values.get(key)! : null;
  },
  async setItemAsync(key: string, value: string): Promise<void> {
    check(key, 'set');
    if (typeof value !== 'string') throw new Error('Values must be strings');
    values.set(key, value);
  },
  async deleteItemAsync(key: string): Promise<void> {
    check(key, 'delete');
    values.delete(key);
  },
  isAvailableAsync: async () => true,
};
