import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Gestures on the phone must happen under one root view.
export const GestureRootView = GestureHandlerRootView;

export default GestureRootView;
