import { messageOf } from '@/session/answers';
import { isRecord } from '@/session/records';
import { authFetch, readJsonSafely } from '@/session/serverClient';
import { outcomeMessage, type ActionOutcome } from '@/session/useServerAction';

import { finalizeLogin } from './finalizeLogin';

/** A step's words for the outcomes it shows in red under the form. */
export type InlineTexts = { refused: string; noAnswer: string };

/**
 * The red text under the form for an outcome, or null for none: a success, or a request that was
 * never sent (the player has already heard why).
 */
export function inlineErrorText(outcome: ActionOutcome, texts: InlineTexts): string | null {
  switch (outcome.kind) {
    case 'success':
    case 'busy':
    case 'offline':
      return null;
    case 'no-answer':
      return texts.noAnswer;
    default:
      return outcomeMessage(outcome, texts.refused);
  }
}

/** A sign-in answer's outcome, with the answer itself: the new session comes in its headers. */
export type SignInAnswer = { outcome: ActionOutcome; response: Response | null };

/**
 * Sends one sign-in request. The body's status tells the outcome whatever the HTTP status, and with
 * no session yet a 401 is a refusal like any other.
 */
export async function sendSignIn(
  path: string,
  body: Record<string, unknown>,
  acceptedStatuses: readonly string[],
): Promise<SignInAnswer> {
  let response: Response;
  try {
    response = await authFetch(path, { method: 'POST', body });
  } catch {
    return { outcome: { kind: 'no-answer' }, response: null };
  }
  const answer = await readJsonSafely(response);
  const message = messageOf(answer);
  const status = isRecord(answer) ? answer.status : undefined;
  if (typeof status === 'string' && acceptedStatuses.includes(status)) {
    return { outcome: { kind: 'success', status: response.status, body: answer, message }, response };
  }
  return { outcome: { kind: 'refused', status: response.status, body: answer, message }, response };
}

/** Begins the session of a signed-in answer; one that can't be begun is told as an answer that never came. */
export async function beginSignedInSession({ outcome, response }: SignInAnswer): Promise<ActionOutcome> {
  if (outcome.kind !== 'success' || response === null) return outcome;
  try {
    await finalizeLogin(response, outcome.body);
    return outcome;
  } catch {
    return { kind: 'no-answer' };
  }
}
