// Reply envelopes of the backend; field names are the server's.
export interface ServerMessage {
  type: string;
  text: string;
}

export interface PaginationMeta {
  currentPage: number;
  pageCount: number;
  [key: string]: unknown;
}

/**
 * Items are open records unless the caller names a type, so their fields need narrowing before
 * use.
 */
export interface ListResponse<T = Record<string, unknown>> {
  items: T[];
  _meta: PaginationMeta;
  _links?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Only success is required; check the other fields before reading them.
 */
export interface ResultResponse<T = unknown> {
  success: boolean;
  messages?: ServerMessage[];
  item?: T;
  token?: string;
  user?: { id?: string | number; [key: string]: unknown };
  [key: string]: unknown;
}

export type ServerRecord = Record<string, unknown>;
