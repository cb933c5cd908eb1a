// Routes the app's fetch calls to a server at the network boundary: a scripted handler for edge
// cases, or the local game server's app in process for whole flows.

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = { status?: number; body?: unknown; headers?: Record<string, string> };
/** 'hang' sends nothing; 'stall-body' sends a 200's headers and then no byte of its body. */
type ScriptedOutcome = FakeAnswer | 'no-answer' | 'hang' | 'stall-body';
export type ScriptedHandler = (request: RecordedRequest) => ScriptedOutcome | Promise<ScriptedOutcome>;
export type RequestHandler = (request: Request) => Response | Promise<Response>;

export type FakeServer = {
  requests: RecordedRequest[];
  requestsTo(path: string): RecordedRequest[];
  restore(): void;
};

/**
 * Headers lower-cases the names, so a test looks up 'authorization' however the app wrote it.
 */
function lowerCaseHeaders(init: HeadersInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init ?? {}).forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/**
 * Text that isn't JSON, and bodies that aren't text, are recorded as they came.
 */
function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Drops the host, the leading slash, an api/ prefix and the query: /api/ninja/list?page=2 on any
 * host gives ninja/list. A URL without a host comes back whole.
 */
function pathOf(url: string): string {
  const match = /^https?:\/\/[^/]+\/(?:api\/)?([^?#]*)/.exec(url);
  return match ? match[1] : url;
}

function install(respond: (recorded: RecordedRequest, url: string, init: RequestInit) => Promise<Response>): FakeServer {
  const original = global.fetch;
  const requests: RecordedRequest[] = [];
  global.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // As a real fetch does: a request whose signal is already aborted is never sent.
    if (init.signal?.aborted) throw new TypeError('aborted');
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const recorded: RecordedRequest = {
      method: (init.method ?? 'GET').toUpperCase(),
      url,
      path: pathOf(url),
      headers: lowerCaseHeaders(init.headers),
      body: parseBody(init.body),
    };
    requests.push(recorded);
    return respond(recorded, url, init);
  }) as typeof fetch;
  return {
    requests,
    requestsTo: (path) => requests.filter((request) => request.path === path),
    restore: () => {
      global.fetch = original;
    },
  };
}

/**
 * Never resolves; without a signal it stays pending for good.
 */
function waitForAbort(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new TypeError('aborted')));
  });
}

/**
 * The response itself arrives at once, but reading its body waits until the abort errors the
 * stream.
 */
function stalledBody(signal: AbortSignal | null | undefined): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () => controller.error(new TypeError('aborted')));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

export function installScriptedServer(handler: ScriptedHandler): FakeServer {
  return install(async (recorded, _url, init) => {
    const answer = await handler(recorded);
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    if (answer === 'hang') return waitForAbort(init.signal);
    if (answer === 'stall-body') return stalledBody(init.signal);
    const { status = 200, body, headers = {} } = answer;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    // A Response with status 204 refuses any body, even an empty string, hence the null. A string
    // body is sent as it is and gets no JSON content type unless the handler gives one.
    return new Response(status === 204 ? null : text, {
      status,
      headers: { ...(typeof body === 'object' ? { 'content-type': 'application/json' } : {}), ...headers },
    });
  });
}

/** Hands every request to an in-process server app (a Hono app's `fetch`). */
export function installAppServer(handler: RequestHandler): FakeServer {
  return install(async (_recorded, url, init) => {
    const { signal, ...rest } = init;
    // An answer the caller stopped waiting for never reaches it, as with a real fetch.
    return Promise.race([handler(new Request(url, rest)), waitForAbort(signal)]);
  });
}
