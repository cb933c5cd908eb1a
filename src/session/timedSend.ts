import { sendRequest } from './transport';

// Android's HTTP client has no time-out of its own; a request that hangs must end like a lost one.
export const REQUEST_TIMEOUT_MS = 20_000;

export const NO_ANSWER_MESSAGE = 'Sem resposta do servidor. Verifique sua conexao.';
export const TIMEOUT_MESSAGE = 'O servidor demorou demais para responder.';

// Statuses whose answer may carry no body at all; a Response made with one for them throws.
const BODILESS_STATUSES = new Set([101, 103, 204, 205, 304]);

/** The same answer with its body already read, so that reading it again can't wait on the network. */
function withReadBody(response: Response, text: string): Response {
  const body = text === '' || BODILESS_STATUSES.has(response.status) ? null : text;
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * Sends the request and reads its whole body within the time-out: a server that sends its headers
 * and then stalls must end like one that never answered.
 */
export async function sendWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = init.signal;
  const abortFromCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener('abort', abortFromCaller);
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error(TIMEOUT_MESSAGE));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([sendRequest(url, { ...init, signal: controller.signal }), deadline]);
    const text = await Promise.race([response.text(), deadline]);
    return withReadBody(response, text);
  } catch {
    throw new Error(timedOut ? TIMEOUT_MESSAGE : NO_ANSWER_MESSAGE);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortFromCaller);
  }
}
