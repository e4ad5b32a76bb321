/*
 * Shows views in one page area and keeps a stack of those pushed with animation. `push` empties
 * the area and renders into a new holder, `pop` renders the view below again, and `getView` pops
 * down to a view found by its key. The stack and the key table are changed in place and not
 * assigned in `initialize`, so all instances made from this class share them.
 */
import { Clazz } from './Class';
import { Base } from './Base';
import type { PageView } from './pages';

export { ANIMATION_TYPE, type AnimationKind } from '../types/animation';
import { ANIMATION_TYPE, type AnimationKind } from '../types/animation';

/** Transition codes of the configuration's `transitionType`. */
export const NAVIGATION_ANIMATION = {
  SLIDE_LEFT_RIGHT: 1,
  SLIDE_UP_DOWN: 2,
  FADE_IN_FADE_OUT: 3,
  FADE_OUT_QUICK: 7,
  WEBKIT_TRANSITION_LEFT_RIGHT: 8,
  WEBKIT_TRANSITION_FLIP_IN_OUT: 10,
  WEBKIT_TRANSITION_SLIDEDOWN_IN_OUT: 12,
} as const;

const A = ANIMATION_TYPE;
/** Code to [push in, push out, pop in, pop out]. */
const TRANSITIONS: Record<number, [AnimationKind, AnimationKind, AnimationKind, AnimationKind]> = {
  1: [A.FADE_IN, A.SLIDE_LEFT, A.SLIDE_RIGHT, A.FADE_OUT],
  2: [A.FADE_IN, A.SLIDE_UP, A.SLIDE_DOWN, A.FADE_OUT],
  3: [A.FADE_IN, A.FADE_OUT, A.FADE_IN, A.FADE_OUT],
  7: [A.FADE_IN, A.FADE_OUT_QUICK, A.FADE_IN, A.FADE_OUT_QUICK],
  8: [A.WEBKIT_TRANSITION_LEFT, A.WEBKIT_TRANSITION_RIGHT, A.WEBKIT_TRANSITION_LEFT, A.WEBKIT_TRANSITION_RIGHT],
  10: [A.WEBKIT_TRANSITION_FLIP_IN, A.WEBKIT_TRANSITION_FLIP_OUT, A.WEBKIT_TRANSITION_FLIP_IN, A.WEBKIT_TRANSITION_FLIP_OUT],
  12: [A.WEBKIT_TRANSITION_SLIDEDOWN_IN, A.WEBKIT_TRANSITION_SLIDEDOWN_OUT, A.WEBKIT_TRANSITION_SLIDEDOWN_IN, A.WEBKIT_TRANSITION_SLIDEDOWN_OUT],
};

export interface NavigationOptions {
  /** The page area element, or a selector of it. */
  mainContainer: Element | string;
  /**
   * A key of `TRANSITIONS`; an absent or unknown code gets the row of code 7.
   */
  transitionType?: number;
  isNative?: boolean;
}

/** A view the controller can show: it renders into the container it is given. */
export interface PushableView extends Partial<PageView> {
  /**
   * With "#" in front it becomes the key for `getView`; a view without a name is keyed by its
   * place in the stack.
   */
  name?: string;
  render(container?: Element | null): void;
  doMore?: () => void;
}

export const NavigationController = Clazz.extend(Base, {
  stack: [] as PushableView[],
  indexMapping: {} as Record<string, number>,
  isNative: null as boolean | null,
  isUsingAnimation: true,
  mainContainer: null as Element | string | null,
  currentIndex: -1,
  containerElement: null as Element | null,
  transitionType: null as number | null,
  pushIn: A.FADE_IN as AnimationKind,
  pushOut: A.FADE_OUT_QUICK as AnimationKind,
  popIn: A.FADE_IN as AnimationKind,
  popOut: A.FADE_OUT_QUICK as AnimationKind,

  // Needs an options record, since `mainContainer` is read from it unguarded. A selector is looked
  // up once, here, so the element must already be in the page; if it isn't, `push` returns without
  // rendering.
  initialize(options?: unknown): void {
    const given = options as NavigationOptions;
    this.mainContainer = given.mainContainer;
    this.containerElement = typeof given.mainContainer === 'string' ? document.querySelector(given.mainContainer) : given.mainContainer;
    if (given.transitionType !== undefined && given.transitionType !== null) this.transitionType = given.transitionType;
    if (given.isNative !== undefined && given.isNative !== null) this.isNative = given.isNative;
    // Code 1 gives fade in and slide left for a push, slide right and fade out for a pop. Code 4
    // has no row and falls back to that of 7.
    const kinds = TRANSITIONS[this.transitionType ?? 7] ?? TRANSITIONS[7]!;
    [this.pushIn, this.pushOut, this.popIn, this.popOut] = kinds;
  },

  /** Replaces the page area's content with a fresh container and renders the view into it. */
  push(view: PushableView, animate?: boolean): void {
    const area = this.containerElement;
    if (!area) return;
    area.replaceChildren();
    const holder = document.createElement('div');
    holder.className = 'widget-maincontent-div';
    area.appendChild(holder);
    if (animate) {
      // Replaces the view's own `doMore` before `render` runs, so a call made during rendering
      // already reaches this one. The view joins the stack only when `doMore` is called; a push
      // without `animate` leaves the stack as it was.
      view.doMore = () => {
        this.stack.push(view);
        this.currentIndex = this.stack.length - 1;
        // A view named "cart" is stored under "#cart", an unnamed one at index 2 under "#page2".
        // Pushing a name again points its key at the newer place.
        this.indexMapping[view.name ? '#' + view.name : '#page' + this.currentIndex] = this.currentIndex;
        // The animations come only for a page that asks for one (none does): their code is not part of start-up.
        void import('./AnimationProvider').then(({ AnimationProvider }) => {
          new AnimationProvider({ container: holder, isNative: Boolean(this.isNative) }).animate(this.pushIn, () => {});
        });
      };
    }
    view.render(holder);
  },

  pop(goBack = true): void {
    // The bottom view is never removed, and in that case the browser history isn't touched either.
    if (this.stack.length < 2) return;
    this.stack.pop();
    this.currentIndex = this.stack.length - 1;
    const below = this.stack[this.currentIndex];
    if (below && this.containerElement) {
      this.containerElement.replaceChildren();
      const holder = document.createElement('div');
      holder.className = 'widget-maincontent-div';
      this.containerElement.appendChild(holder);
      // The earlier markup is gone from the area, so the view renders anew instead of being put
      // back.
      below.render(holder);
    }
    if (goBack) window.history.back();
  },

  // Finding a view has a side effect: everything above it is taken off the stack.
  getView(key: string): PushableView | undefined {
    const index = this.indexMapping[key];
    if (index === undefined) return undefined;
    // With four views and index 1, two pops leave two views and `stack[1]` is returned. `false`
    // keeps these pops from stepping the browser back. The loop ends even for index 0, because it
    // runs only while at least two views remain, which `pop` accepts.
    while (this.stack.length - 1 > index) this.pop(false);
    return this.stack[index];
  },
});

Clazz.NavigationController = NavigationController;
export default NavigationController;
