/*
 * Plays one page transition on a container and reports back through a callback. `initialize`
 * stores the container and the native flag, and `animate` then takes one of three routes: the
 * native bridge, CSS classes, or the browser's own animation call. Only the last can delay the
 * callback until the movement has ended.
 */
import { Clazz } from './Class';
import { Base } from './Base';
import { nativeBridge } from '../platform/bridge';
import type { AnimationKind } from '../types/animation';

type Done = (container: HTMLElement | null) => void;

const STYLE_CLASSES: Partial<Record<AnimationKind, string>> = {
  8: 'slide in',
  9: 'slide out',
  10: 'flip in',
  11: 'flip out',
  12: 'slidedown in',
  13: 'slidedown out',
};

function nativeRecord(kind: AnimationKind): { type: string; direction?: string } {
  if (kind === 5 || kind === 6 || kind === 7) return { type: 'fade' };
  if (kind === 2) return { type: 'push', direction: 'fromLeft' };
  if (kind === 3) return { type: 'push', direction: 'fromTop' };
  if (kind === 4) return { type: 'push', direction: 'fromBottom' };
  // Kind 1 ends here, and so do 8 to 13, which have no native form of their own.
  return { type: 'push', direction: 'fromRight' };
}

/** Animated page changes; kept as the controller's interface, no page asks for them. */
export const AnimationProvider = Clazz.extend(Base, {
  isNative: false as boolean,
  container: null as HTMLElement | null,
  initialize(options?: unknown): void {
    const given = options as { isNative?: boolean; container?: HTMLElement } | undefined;
    // The native flag is taken only together with a container; without one both members keep their
    // defaults.
    if (given?.container) {
      this.container = given.container;
      this.isNative = Boolean(given.isNative);
    }
  },
  animate(kind: AnimationKind, done: Done): void {
    const container = this.container;
    if (this.isNative) {
      nativeBridge()?.exec(() => {}, () => {}, 'Transition', 'transition', [nativeRecord(kind)]);
      // Called right after the request is handed over, without waiting for the bridge's answer; it
      // is also called when there is no bridge.
      done(container);
      return;
    }
    const style = STYLE_CLASSES[kind];
    if (style && container) {
      // `classList.add` throws on a name holding a space, so "slide in" is passed as "slide" and
      // "in".
      container.classList.add(...style.split(' '));
      done(container);
      return;
    }
    if (!container) {
      done(container);
      return;
    }
    const frames: Record<number, [Keyframe[], number]> = {
      1: [[{ transform: 'translateX(0)' }, { transform: 'translateX(-1250px)' }], 1000],
      2: [[{ transform: 'translateX(0)' }, { transform: 'translateX(1250px)' }], 1000],
      3: [[{ transform: 'translateY(0)' }, { transform: 'translateY(-1250px)' }], 1000],
      4: [[{ transform: 'translateY(0)' }, { transform: 'translateY(1250px)' }], 1000],
      5: [[{ opacity: 0.3 }, { opacity: 1 }], 900],
      6: [[{ opacity: 1 }, { opacity: 0 }], 900],
      7: [[{ opacity: 1 }, { opacity: 0 }], 0],
    };
    // A kind without an entry gets no keyframes and a duration of 0, so it ends without moving
    // anything.
    const [keyframes, duration] = frames[kind] ?? [[], 0];
    // `fill: 'forwards'` keeps the last keyframe in force: after kind 6 the container stays at
    // opacity 0. Where elements have no `animate`, the callback runs at once.
    const run = typeof container.animate === 'function' ? container.animate(keyframes, { duration, fill: 'forwards' }) : null;
    if (run) run.onfinish = () => done(container);
    else done(container);
  },
});

Clazz.AnimationProvider = AnimationProvider;
export default AnimationProvider;
