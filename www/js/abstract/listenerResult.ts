import type { ListenerResult, ServiceReply } from '../types/service';

/** What a listener answers its view: the reply, and whether any data came. */
export function listenerResult<R extends ServiceReply>(reply: R | null | undefined): ListenerResult<R> {
  const empty = reply === null || reply === undefined || (typeof reply === 'object' && Object.keys(reply).length === 0);
  return { error: false, response: reply ?? null, msg: empty ? 'error no data' : 'success data came' };
}
