/** A content page; `content` is HTML. */
export interface PageItem {
  content?: string;
}
