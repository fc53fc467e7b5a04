/** What a shared link carries; the custom metadata comes back as the opened link's params. */
export interface ShareObjectContent {
  locallyIndex?: boolean;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  customMetadata?: Record<string, string>;
}

export interface ShareSheetTexts {
  emailSubject?: string;
  messageHeader?: string;
  messageBody?: string;
}

export interface ShareLinkProperties {
  feature?: string;
  channel?: string;
}

/**
 * How a share ended: handed to the platform's share sheet, copied to the clipboard (a browser
 * without a share sheet), backed out of by the user, or not possible here at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareObject {
  showShareSheet(texts: ShareSheetTexts, properties: ShareLinkProperties): Promise<ShareOutcome>;
  /** Frees what the share service holds for the object; it is not used again. */
  release(): void;
}

export interface ShareService {
  /** A universal content object for the identifier; fails when the service cannot make one. */
  createShareObject(identifier: string, content: ShareObjectContent): Promise<ShareObject>;
}
