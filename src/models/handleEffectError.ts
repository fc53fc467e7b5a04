import { call } from 'redux-saga/effects';

import { i18n } from '../i18n';
import { isTimeoutError, sentWith } from '../services/apiClient';
import type { ServerMessage } from '../services/apiTypes';
import { navigationService } from '../services/navigationService';
import { tokenStorage } from '../services/tokenStorage';
import { userSession } from '../services/userSession';
import { alertHelper } from '../utils/alertHelper';
import type { Action, EffectOps } from './modelLayer';
import { endUserSession } from './userSessionEnd';

type FailureCreator = (...args: any[]) => Action;

/** A 2xx write reply whose `success` is false: a failure, not a success. */
export class UnsuccessfulReplyError extends Error {
  readonly body: { messages?: ServerMessage[] } | undefined;

  constructor(body: { messages?: ServerMessage[] } | undefined) {
    super(firstMessage(body)?.text ?? 'Request was not successful');
    this.name = 'UnsuccessfulReplyError';
    this.body = body;
  }
}

function firstMessage(body: unknown): ServerMessage | undefined {
  const messages = (body as { messages?: unknown } | undefined)?.messages;
  if (!Array.isArray(messages) || messages.length === 0) return undefined;
  const first = messages[0] as ServerMessage | undefined;
  return first && typeof first === 'object' ? first : undefined;
}

/** Write effects call this on the reply body before they report success. */
export function ensureSuccess<T extends { success?: unknown } | undefined | null>(body: T): T {
  if (body && typeof body === 'object' && (body as { success?: unknown }).success === false) {
    throw new UnsuccessfulReplyError(body as { messages?: ServerMessage[] });
  }
  return body;
}

/**
 * The strict form, for steps that put nothing else to end their overlay: only an explicit
 * `success: true` is a success; anything else (false, missing, no body) is a refusal.
 */
export function ensureSucceeded<T extends { success?: unknown }>(body: T | undefined | null): T {
  if (!body || body.success !== true) throw new UnsuccessfulReplyError((body ?? undefined) as { messages?: ServerMessage[] } | undefined);
  return body;
}

/** The text of a reply's first message, if it has one. */
export function firstMessageText(body: { messages?: ServerMessage[] } | undefined | null): string | undefined {
  const text = body?.messages?.[0]?.text;
  return typeof text === 'string' ? text : undefined;
}

function showMessage(message: ServerMessage | undefined, asInfo: boolean) {
  if (!message) return;
  const text = typeof message.text === 'string' ? message.text : '';
  if (message.type === 'error' && !asInfo) alertHelper.error(text);
  else alertHelper.info(text);
}

// A failed request never ends in silence: without a message of its own it gets the app's text.
function showOwnText(asInfo: boolean) {
  const text = i18n.t('general.errorMsg.requestFailed');
  if (asInfo) alertHelper.info(text);
  else alertHelper.error(text);
}

type Refusal = 'ofThisSession' | 'ofNoToken' | 'ofAnEndedSession';

/**
 * A 401 to the token stored now ends the session; one to a request that carried no token only asks
 * for a sign-in; one to a request of a session already over, or to a token since replaced (by a
 * password change, or by another tab's sign-in), concerns nobody signed in now.
 */
function* refusalOf(error: unknown): Generator<unknown, Refusal, unknown> {
  const { session, sentToken } = sentWith(error);
  if (session !== undefined && !userSession.isCurrent(session)) return 'ofAnEndedSession';
  if (!sentToken) return 'ofNoToken';
  return (yield call(tokenStorage.retrieveToken)) === sentToken ? 'ofThisSession' : 'ofAnEndedSession';
}

/** The one failure step of every effect: failure action, at most one message, Login on 401. */
export function* handleEffectError(
  error: unknown,
  failure: FailureCreator,
  { put }: Pick<EffectOps, 'put'>,
  suppressAlert = false,
  asInfo = false,
): Generator<unknown, void, unknown> {
  if (isTimeoutError(error)) {
    // The client has already shown the timeout message.
    yield put(failure());
    return;
  }
  if (error instanceof UnsuccessfulReplyError) {
    if (!suppressAlert) showMessage(firstMessage(error.body), asInfo);
    yield put(failure(firstMessage(error.body)?.text));
    return;
  }
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  const status = Number(response?.status ?? 0);
  if (response && (status < 200 || status > 299)) {
    const message = firstMessage(response.data);
    const refusal = status === 401 ? ((yield* refusalOf(error)) as Refusal) : undefined;
    // Put before a session ends, so that the emptied slices stay empty.
    yield put(failure(message?.text));
    if (refusal === 'ofAnEndedSession') return;
    const toLogin = () => navigationService.navigate('Login');
    if (refusal === 'ofThisSession') yield* endUserSession({ put }, toLogin);
    else if (refusal) toLogin();
    if (!suppressAlert) {
      if (message) showMessage(message, asInfo);
      else showOwnText(asInfo);
    }
    return;
  }
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  yield put(failure(text));
  if (suppressAlert) return;
  if (!text) showOwnText(asInfo);
  else if (asInfo) alertHelper.info(text);
  else alertHelper.error(text);
}
