// Time-outs of backend calls, in milliseconds. The HTTP layer has one time-out per
// request, so each is the connect allowance plus the receive (and send) allowance.
export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 15_000;
export const DEFAULT_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;
/** Screening and application calls: 60 s to receive. */
export const LONG_RECEIVE_TIMEOUT_MS = CONNECT_TIMEOUT_MS + 60_000;
/** Applicant profile upload: 30 s to send and 30 s to receive. */
export const UPLOAD_TIMEOUT_MS = CONNECT_TIMEOUT_MS + 30_000 + 30_000;
/** Map services (place search, routing). */
export const MAP_SERVICE_TIMEOUT_MS = 15_000;
