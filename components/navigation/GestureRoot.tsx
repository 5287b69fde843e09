// The phone's gesture handler needs its root view above every view that takes gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
