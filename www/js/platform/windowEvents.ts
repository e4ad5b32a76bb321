/**
 * Window handlers that pages attach (scroll, orientation, history). Pages attach
 * them here so that the router can take them all off at each route change.
 */
type WindowEventName = 'scroll' | 'orientationchange' | 'popstate' | 'resize';

const attached = new Map<WindowEventName, Set<EventListener>>();

export function onWindowEvent(type: WindowEventName, handler: EventListener): void {
  let set = attached.get(type);
  if (!set) {
    set = new Set();
    attached.set(type, set);
  }
  set.add(handler);
  window.addEventListener(type, handler);
}

export function offWindowEvents(...types: WindowEventName[]): void {
  for (const type of types) {
    for (const handler of attached.get(type) ?? []) window.removeEventListener(type, handler);
    attached.delete(type);
  }
}
