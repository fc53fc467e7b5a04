import { View } from 'react-native';

// On the web gestures need no root: the carousel, the one gesture-driven part, brings its own,
// so the gesture library stays out of the first screen's code.
export const GestureRootView = View;

export default GestureRootView;
