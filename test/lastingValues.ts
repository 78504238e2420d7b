// Reanimated's stand-in makes a fresh shared value at every drawing; zoom and pan state has to
// outlive one, as it does on the phone:
//   jest.mock('react-native-reanimated', () => jest.requireActual('<path>/test/lastingValues').reanimated());
export function reanimated() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0],
  };
}
