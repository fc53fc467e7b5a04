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

export function registerModels(app: ModelApp) {
  for (const factory of modelFactories) app.model(factory(api) as never);
}

export default registerModels;
