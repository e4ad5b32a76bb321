/** Removes the tap delay of older iOS web views: taps are handled as taps, not as possible double-taps. */
export function attachTapDelayRemover(body: HTMLElement): void {
  body.style.touchAction = 'manipulation';
}
