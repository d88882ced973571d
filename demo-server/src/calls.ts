/** Requests the back end received, for browser tests that check what the app sent. */

export interface RecordedCall {
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/**
 * Oldest calls are dropped first once this many are held, so a long test run cannot grow the log
 * without bound.
 */
const MAX_CALLS = 1000;
/** Headers and body fields that carry credentials: only their start is kept. */
const SECRET_HEADERS = new Set(['authorization', 'accesstoken', 'cookie']);
const SECRET_FIELDS = new Set(['accessToken', 'access_token', 'refresh_token', 'password']);
const KEPT_CHARS = 10;

/**
 * Keeps the start of a long secret readable: "Bearer abcdefgh" is stored as "Bearer abc…".
 */
function mask(value: string): string {
  return value.length > KEPT_CHARS ? `${value.slice(0, KEPT_CHARS)}…` : value;
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    // The set holds lower-case names, so the name is lowered for the lookup only; the output keeps
    // the spelling it arrived with.
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? mask(value) : value;
  }
  return out;
}

/**
 * Walks lists and objects recursively and builds new ones on the way, so the request's own body is
 * left as it was.
 */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(body)) {
      out[key] = SECRET_FIELDS.has(key) && typeof value === 'string' ? mask(value) : maskBody(value);
    }
    return out;
  }
  return body;
}

export function queryOf(url: string): Record<string, string | string[]> {
  const at = url.indexOf('?');
  const out: Record<string, string | string[]> = {};
  if (at < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(at + 1))) {
    // A repeated key turns from a text into a list: a=1&a=2&a=3 goes from "1" to ["1","2"] to
    // ["1","2","3"].
    const had = out[key];
    out[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  }
  return out;
}

export class CallLog {
  private calls: RecordedCall[] = [];

  record(call: RecordedCall): void {
    this.calls.push(call);
    if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
  }

  /** Calls whose path starts with the prefix, given whole ("/backend/…") or under /backend ("/usuario"). */
  list(prefix = ''): RecordedCall[] {
    // The default empty prefix matches every call. The result is a new array, so later recording
    // or clearing does not change a list already handed out.
    return this.calls.filter(
      (call) => call.path.startsWith(prefix) || call.path.startsWith(`/backend${prefix}`),
    );
  }

  clear(): void {
    this.calls = [];
  }
}
