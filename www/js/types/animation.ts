/** Transition kinds, numbered as the navigation controller's table names them. */
export const ANIMATION_TYPE = {
  SLIDE_LEFT: 1,
  SLIDE_RIGHT: 2,
  SLIDE_UP: 3,
  SLIDE_DOWN: 4,
  FADE_IN: 5,
  FADE_OUT: 6,
  FADE_OUT_QUICK: 7,
  WEBKIT_TRANSITION_LEFT: 8,
  WEBKIT_TRANSITION_RIGHT: 9,
  WEBKIT_TRANSITION_FLIP_IN: 10,
  WEBKIT_TRANSITION_FLIP_OUT: 11,
  WEBKIT_TRANSITION_SLIDEDOWN_IN: 12,
  WEBKIT_TRANSITION_SLIDEDOWN_OUT: 13,
} as const;

export type AnimationKind = (typeof ANIMATION_TYPE)[keyof typeof ANIMATION_TYPE];
