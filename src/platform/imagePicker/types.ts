/** Where the avatar picture comes from. */
export type PictureSource = 'camera' | 'library';

/** A picked picture, cropped square, as Base64 without a data-URL prefix. */
export interface PickedPicture {
  base64: string;
  mime: string;
  uri?: string;
}

export type PickResult = { cancelled: true } | { cancelled: false; picture: PickedPicture };

/**
 * The image picker of the avatar change. A refused permission rejects with an error whose text
 * names the permission, so the caller can offer the settings page; a closed picker resolves as
 * cancelled.
 */
export interface ImagePicker {
  pickPicture(source: PictureSource): Promise<PickResult>;
  /** Opens the app's page of the system settings (where the user grants camera or photo access). */
  openAppSettings(): Promise<void>;
}
