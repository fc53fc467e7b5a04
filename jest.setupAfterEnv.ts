import { configure } from '@testing-library/react-native';

import { tapShield } from './src/utils/tapShield';

// A wait for a condition gives up after this long. The library's 1 s is less than a busy machine
// can take for a first render; a condition that holds ends the wait at once.
configure({ asyncUtilTimeout: 10000 });

// An overlay closed at the end of a test leaves its tap shield's timer behind; a worker holding a
// timer cannot exit when the run ends.
afterEach(() => {
  tapShield.releaseAll();
});
