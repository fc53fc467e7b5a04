export * from './index.web';
export type {
  ShareLinkProperties,
  ShareObject,
  ShareObjectContent,
  ShareOutcome,
  ShareService,
  ShareSheetTexts,
} from './types';
