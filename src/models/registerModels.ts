/*
 * Lists the model factories, builds each one with the shared api and adds it to the app. The same
 * list also drives a compile-time check against RootState, so a model added or removed on one side
 * only stops the build.
 */
import { api } from '../services/api';
import { authModel } from './authModel';
import { bannerModel } from './bannerModel';
import { bookingModel } from './bookingModel';
import { commonModel } from './commonModel';
import { favoriteModel } from './favoriteModel';
import { feedbackModel } from './feedbackModel';
import { globalModel } from './globalModel';
import { meModel } from './meModel';
import type { ModelApp } from './modelLayer';
import { pageModel } from './pageModel';
import { passwordModel } from './passwordModel';
import { pointModel } from './pointModel';
import { productModel } from './productModel';
import { profileModel } from './profileModel';
import { reviewModel } from './reviewModel';
import { searchModel } from './searchModel';
import { staffModel } from './staffModel';
import { storeModel } from './storeModel';
import type { RootState } from './types/rootState';
import { userModel } from './userModel';
import { verificationModel } from './verificationModel';

// The order is fixed: it is the order of the store's slices.
export const modelFactories = [
  globalModel,
  userModel,
  productModel,
  storeModel,
  verificationModel,
  authModel,
  searchModel,
  profileModel,
  passwordModel,
  meModel,
  favoriteModel,
  bookingModel,
  pointModel,
  bannerModel,
  commonModel,
  reviewModel,
  staffModel,
  pageModel,
  feedbackModel,
] as const;

/**
 * Turns the union of model records into one object type, with each namespace as key and its state
 * type as value. RootState's loading key is left out of the comparison because no model listed
 * here supplies it.
 */
type RegisteredSlices = { readonly [M in ReturnType<(typeof modelFactories)[number]> as M['namespace']]: M['state'] };
/**
 * The brackets stop a union from being compared member by member. Both directions are tested, so
 * an extra slice on either side gives false.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The constraint is what raises the error: false does not satisfy extends true.
 */
type Holds<T extends true> = T;
/** Fails to compile when the root state type and the registered models disagree on a slice. */
export type RootStateMatchesModels = Holds<Same<RegisteredSlices, Omit<RootState, 'loading'>>>;

export function registerModels(app: ModelApp) {
  for (const factory of modelFactories) app.model(factory(api) as never);
}

export default registerModels;
