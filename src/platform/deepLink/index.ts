export * from './index.web';
export type {
  DeepLinkEvent,
  DeepLinkParams,
  DeepLinkService,
  ShareLink,
  ShareLinkContent,
  ShareLinkProperties,
  ShareSheetOptions,
} from './types';
