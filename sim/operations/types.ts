import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from '../envelope.js';
import type { JsonValue } from '../json.js';
import type { Session } from '../sessions.js';
import type { SimState } from '../state.js';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Context {
  /** Query parameters as received, decoded; the last value wins for a repeated name. */
  query: Record<string, string>;
  rawQuery: string;
  /** Parsed JSON body; undefined when the request had none. */
  body: JsonValue | undefined;
  /** The body as received; the only body of an operation that takes plain text. */
  text: string;
  headers: IncomingHttpHeaders;
  /** Path segments after the operation's path, decoded. */
  ids: string[];
  storeId: string;
  session: Session | undefined;
  state: SimState;
}

export interface SessionContext extends Context {
  session: Session;
}

export type Reply = Envelope | Promise<Envelope>;

interface Common {
  method: Method;
  /** As in the app's configuration, e.g. "/v1/getcartcount"; matched after "/store/api/{storeid}". */
  path: string;
  /** How many id segments may follow the path (default none). */
  ids?: number;
  /** The body is plain text, not JSON: it is not parsed and reaches the handler as `text` only. */
  textBody?: boolean;
}

/** 'required': no valid token pair gets the 401 refusal; 'optional': a pair is used when it is valid and ignored otherwise. */
export type Operation =
  | (Common & { session: 'required'; handler: (ctx: SessionContext) => Reply })
  | (Common & { session: 'optional'; handler: (ctx: Context) => Reply });

/** Keeps the literal types of one table entry while checking it. */
export function operation<T extends Operation>(entry: T): T {
  return entry;
}
