import { AxiosError, create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { i18n } from '../i18n';
import { alertHelper } from '../utils/alertHelper';
import { encodeUtf8Base64 } from '../utils/base64';
import { appConfig } from './appConfig';
import { tokenStorage } from './tokenStorage';
import { userSession } from './userSession';

export const AUTH_TOKEN_HEADER = 'x-halvane-token';
export const REQUEST_TIMEOUT_MS = 30000;

export interface BasicCredentials {
  username: string;
  password: string;
}

/** A failure already reported to the user (a timeout); effects put their failure action and stay silent. */
export interface ReportedTimeout {
  isTimeout: true;
}

/** Per request: whether the client shows the timeout message itself (the default) or leaves it to the caller. */
export interface RequestOptions {
  reportTimeout?: boolean;
}

// The user session a request was sent in and the token it carried, stamped on its config.
interface SessionStamp {
  session?: number;
  sentToken?: string;
}

/** Of a failed request: the session it was sent in and the token it carried (none when signed out). */
export function sentWith(error: unknown): SessionStamp {
  const config = (error as { config?: SessionStamp } | null)?.config;
  return { session: config?.session, sentToken: config?.sentToken };
}

// Each HTTP adapter names an elapsed timeout its own way: XMLHttpRequest (the phone and the
// browser) ECONNABORTED, fetch ETIMEDOUT; the server may answer 408 itself.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export function isTimeoutError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const e = error as { isTimeout?: boolean; code?: string; response?: { status?: number } };
  return e.isTimeout === true || TIMEOUT_CODES.has(e.code ?? '') || e.response?.status === 408;
}

/** The message of a timed-out request, for a caller that shows it itself. */
export function showTimeoutMessage() {
  alertHelper.error(i18n.t('general.errorMsg.networkTimeoutError'));
}

export function basicAuthHeader({ username, password }: BasicCredentials): string {
  return `Basic ${encodeUtf8Base64(`${username}:${password}`)}`;
}

export const apiClient = create({
  baseURL: appConfig.API_DOMAIN_NAME,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

apiClient.interceptors.request.use(async (config) => {
  (config as SessionStamp).session = userSession.current();
  // Read afresh each time: a request sent after sign-out must not carry the old default.
  const token = await tokenStorage.retrieveToken();
  (config as SessionStamp).sentToken = token || undefined;
  if (token) {
    config.headers.set(AUTH_TOKEN_HEADER, token);
  } else {
    config.headers.delete(AUTH_TOKEN_HEADER);
  }
  return config;
});

apiClient.interceptors.response.use(
  (response) => {
    // axios leaves a body it could not parse as text; for this JSON backend that is a broken reply.
    if (typeof response.data === 'string' && response.data.trim() !== '') {
      return Promise.reject(new Error(i18n.t('general.errorMsg.unreadableReply')));
    }
    return response;
  },
  (error: unknown) => {
    if (isTimeoutError(error)) {
      const config = (error as { config?: RequestOptions & SessionStamp }).config;
      // A request of a user who has since signed out times out in silence: the message is not the next user's.
      const ofThisSession = config?.session === undefined || userSession.isCurrent(config.session);
      if (config?.reportTimeout !== false && ofThisSession) showTimeoutMessage();
      if (error && typeof error === 'object') (error as { isTimeout?: boolean }).isTimeout = true;
    } else if (error instanceof AxiosError && !error.response && error.code === AxiosError.ERR_NETWORK) {
      // The adapter's own text ("Network Error") is English only; the user reads this one.
      error.message = i18n.t('general.errorMsg.networkError');
    }
    return Promise.reject(error);
  },
);

function withAuth(config: AxiosRequestConfig, auth?: BasicCredentials): AxiosRequestConfig {
  if (!auth) return config;
  return { ...config, headers: { ...(config.headers as object), Authorization: basicAuthHeader(auth) } };
}

export type ApiReply<T = unknown> = Promise<AxiosResponse<T>>;

export const http = {
  get<T = unknown>(path: string, options: RequestOptions = {}): ApiReply<T> {
    return apiClient.get<T>(path, options as AxiosRequestConfig);
  },
  post<T = unknown>(path: string, body?: unknown, auth?: BasicCredentials): ApiReply<T> {
    return apiClient.post<T>(path, body, withAuth({}, auth));
  },
  put<T = unknown>(path: string, body?: unknown): ApiReply<T> {
    return apiClient.put<T>(path, body);
  },
  delete<T = unknown>(path: string): ApiReply<T> {
    return apiClient.delete<T>(path);
  },
  all<T extends readonly unknown[]>(requests: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
    return Promise.all(requests) as Promise<T>;
  },
};

export { AxiosError };
export default apiClient;
