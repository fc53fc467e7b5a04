type ImageSet = { large?: { src?: string } };

/** A bought product that awaits the user's review; `id` is the review id the form posts to. */
export interface ReviewableItem {
  id?: number;
  item?: { name?: string; image?: ImageSet };
  status?: { name?: string };
}

export interface ReviewedItem {
  item?: { name?: string; image?: ImageSet };
  rating?: number;
  comment?: string;
}
