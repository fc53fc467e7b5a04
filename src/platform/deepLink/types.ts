/** The parameters of one opened link, as the deep-link service reports them. */
export interface DeepLinkParams {
  /** True when the user opened one of the service's own links. */
  '+clicked_branch_link'?: boolean;
  /** Set when the opened link is not one of the service's own. */
  '+non_branch_link'?: string;
  /** The in-app action and its argument that the app's own links carry. */
  target?: string;
  value?: string;
  [key: string]: unknown;
}

export interface DeepLinkEvent {
  error?: string | null;
  params?: DeepLinkParams;
}

/** Content of a shareable link (a product, a referral); custom metadata comes back as link params. */
export interface ShareLinkContent {
  locallyIndex?: boolean;
  title?: string;
  contentDescription?: string;
  contentImageUrl?: string;
  customMetadata?: Record<string, string>;
}

export interface ShareSheetOptions {
  messageHeader?: string;
  messageBody?: string;
  emailSubject?: string;
}

export interface ShareLinkProperties {
  feature?: string;
  channel?: string;
}

export interface ShareLink {
  /** Builds the link and opens the platform share sheet; `completed` is false when the user backed out. */
  showShareSheet(options: ShareSheetOptions, properties: ShareLinkProperties): Promise<{ completed: boolean }>;
  release(): void;
}

export interface DeepLinkService {
  /** Hands every opened link to the handler; answers a function that stops it. */
  subscribe(handler: (event: DeepLinkEvent) => void): () => void;
  /** Opens a link through the service, which reports it to the subscribers like any opened link. */
  openURL(link: string): void;
  createShareLink(identifier: string, content: ShareLinkContent): Promise<ShareLink>;
}
