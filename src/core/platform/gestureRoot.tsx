// The root that gesture recognisers need: once at the app's root and once inside each modal,
// which Android draws in a window of its own.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
