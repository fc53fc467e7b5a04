/*
 * Reads the banner list and its loading flag from the state, and the image source for three sizes
 * from a single banner, with null or false as the default.
 */
import type { BannerItem } from '../models/types';
import { read } from './read';

type S = unknown;

export const getBannerListData = (s: S) => read<BannerItem[] | null>(s, ['banner', 'items'], null);
export const getBannerListLoading = (s: S): boolean => read(s, ['banner', 'loading'], false);

// Record selectors of a BannerItem.
export const getBannerLargeSrc = (banner: unknown) => read<string | null>(banner, ['large', 'src'], null);
export const getBannerMediumSrc = (banner: unknown) => read<string | null>(banner, ['medium', 'src'], null);
export const getBannerSmallSrc = (banner: unknown) => read<string | null>(banner, ['small', 'src'], null);
