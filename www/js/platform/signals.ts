/** Event objects that views raise and listeners handle (and the hash router's events). */
type Listener<Args extends unknown[]> = (...args: Args) => unknown;

interface Binding<Args extends unknown[]> {
  listener: Listener<Args>;
  context: unknown;
}

export class Signal<Args extends unknown[] = []> {
  /** While false, `dispatch` does nothing. */
  declare active: boolean;
  private declare bindings: Binding<Args>[];

  // Set in the constructor rather than as fields: the build's target would add a field helper to the start-up code.
  constructor() {
    this.active = true;
    this.bindings = [];
  }

  add(listener: Listener<Args>, context?: unknown): void {
    this.bindings.push({ listener, context });
  }

  remove(listener: Listener<Args>): void {
    this.bindings = this.bindings.filter((b) => b.listener !== listener);
  }

  removeAll(): void {
    this.bindings = [];
  }

  getNumListeners(): number {
    return this.bindings.length;
  }

  dispatch(...args: Args): void {
    if (!this.active) return;
    for (const { listener, context } of [...this.bindings]) {
      listener.apply(context, args);
    }
  }
}

/** The callback a view hands with a request: answered with what the listener made of the reply. */
export type Answer<R> = (result: R) => void;

/**
 * One request kind of a screen: the view fires it with its parameters and a
 * callback; the listener's handler, attached with the listener as context, builds the request.
 */
export class ServiceEvent<P, R> extends Signal<[params: P, callback: Answer<R>]> {
  fire(params: P, callback: Answer<R>): void {
    this.dispatch(params, callback);
  }
}

export default { Signal, ServiceEvent };
