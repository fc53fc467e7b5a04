import { viewPortHeight } from './scaling';
import { IS_IOS } from '../utils/utils';

// The camera fills the window below the header.
export const SCANNER_CAMERA_HEIGHT = viewPortHeight - (IS_IOS ? 64 : 54);

// A failed request re-arms the scanner this long after it, for the next try.
export const SCANNER_REARM_DELAY_MS = 3000;
