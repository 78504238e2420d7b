// A stand-in for React Native's Vibration: it keeps each pattern asked for, whether it was to
// repeat, and can be told to fail.
interface State {
  patterns: { pattern: number | number[] | undefined; repeat: boolean }[];
  cancels: number;
  failing: boolean;
}

const fresh = (): State => ({ patterns: [], cancels: 0, failing: false });
let state = fresh();

export const fakeVibration = {
  get state(): State {
    return state;
  },
  fail(): void {
    state.failing = true;
  },
  reset(): void {
    state = fresh();
  },
};

export const module = {
  vibrate(pattern?: number | number[], repeat = false): void {
    if (state.failing) throw new Error('Vibration failed');
    state.patterns.push({ pattern: Array.isArray(pattern) ? [...pattern] : pattern, repeat });
  },
  cancel(): void {
    state.cancels += 1;
  },
};
