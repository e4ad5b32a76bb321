/** What a listener hands to its service client. */
export interface ServiceRequest {
  contentType: string;
  requestMethod: 'GET' | 'POST';
  dataType: 'json';
  /** Query parameters; values are sent as given (callers encode outside input). */
  param?: Record<string, QueryValue>;
  /** On a POST the body; on a GET a text is appended to the query string, a record as encoded pairs. */
  requestPostBody?: string | Record<string, QueryValue>;
  /** A service path from the configuration, often followed by "/" and an id. */
  webserviceurl: string;
  /** Ignored: the session headers always come from storage. */
  userHeader?: unknown;
  /**
   * A request of the chrome (bag count, promotion strip): no busy overlay, and its reply is
   * delivered whatever page is on screen. Every other request belongs to the page that sent it.
   */
  background?: boolean;
  /**
   * A change the shopper asked for (an order placed, a line added): its reply reaches the callback
   * even when the page that sent it is gone, so its outcome is never lost. The overlay is the page's.
   */
  outcome?: boolean;
  /** Runs once the request is over, whatever came of it (reply, failure, refusal offline, a page left). */
  onSettled?: () => void;
}

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [name: string]: QueryValue };

/** One refusal record of the service. */
export interface ServiceError {
  errorCode?: string;
  errorKey?: string;
  errorMessage?: string;
  errorParameters?: string;
}

/** The envelope of every commerce-service reply. */
export interface ServiceReply<D = unknown, C = Record<string, unknown>> {
  isSuccess?: boolean;
  statusCode?: number | string;
  message?: string;
  data?: D;
  custom?: C & { errors?: ServiceError[] };
  errors?: ServiceError | ServiceError[];
}

/** What a listener passes to its view. */
export interface ListenerResult<R = ServiceReply> {
  error: boolean;
  response: R | null;
  msg: 'success data came' | 'error no data';
}

export type ReplyCallback<R = ServiceReply> = (reply: R | null) => void;
