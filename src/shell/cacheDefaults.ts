export const FRESH_MS = 60_000;
export const DROP_UNUSED_MS = 300_000;
// One retry after a short pause: a blip in the connection shouldn't become an error on screen.
export const RETRY_COUNT = 1;
export const RETRY_DELAY_MS = 1_000;
