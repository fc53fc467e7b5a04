import { i18n } from '../i18n';
import { isTimeoutError } from '../services/apiClient';
import type { ServerMessage } from '../services/apiTypes';
import { navigationService } from '../services/navigationService';
import { alertHelper } from '../utils/alertHelper';
import type { Action, EffectOps } from './modelLayer';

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
    if (status === 401) navigationService.navigate('Login');
    const message = firstMessage(response.data);
    if (!suppressAlert) {
      if (message) showMessage(message, asInfo);
      else showOwnText(asInfo);
    }
    yield put(failure(message?.text));
    return;
  }
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  yield put(failure(text));
  if (suppressAlert) return;
  if (!text) showOwnText(asInfo);
  else if (asInfo) alertHelper.info(text);
  else alertHelper.error(text);
}
