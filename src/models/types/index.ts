// Records, payloads and the root state of the store: what actions, models, selectors and screens share.
export type * from './rootState';
export type * from './bannerTypes';
export type * from './bookingTypes';
export type * from './commonTypes';
export type * from './feedbackTypes';
export type * from './meTypes';
export type * from './pageTypes';
export type * from './passwordTypes';
export type * from './pointTypes';
export type * from './productTypes';
export type * from './profileTypes';
export type * from './reviewTypes';
export type * from './searchTypes';
export type * from './staffTypes';
export type * from './storeTypes';
export type * from './verificationTypes';
