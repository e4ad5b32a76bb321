/**
 * The design slider: one slide at a time, continuous (past the last comes the first), a
 * 400 ms transition, no automatic advance, and a swipe that steps one slide. Touches are only
 * watched, never held, so the page still scrolls under a finger.
 */
export interface DesignSlider {
  readonly position: number;
  goTo(index: number): void;
  next(): void;
  prev(): void;
}

export function startDesignSlider(root: HTMLElement, start: number, onReached: (index: number) => void): DesignSlider {
  const track = root.querySelector<HTMLElement>('.purchasegift-track');
  const slides = Array.from(root.querySelectorAll<HTMLElement>('.purchasegift-slide'));
  const count = slides.length;
  let position = 0;
  const show = (animate: boolean): void => {
    if (track) {
      track.style.transition = animate ? 'transform 400ms ease' : 'none';
      track.style.transform = `translateX(${-position * 100}%)`;
    }
    slides.forEach((slide, i) => {
      slide.setAttribute('aria-hidden', String(i !== position));
      slide.toggleAttribute('inert', i !== position);
    });
  };
  const slider: DesignSlider = {
    get position() {
      return position;
    },
    goTo(index: number) {
      if (count === 0) return;
      position = ((index % count) + count) % count;
      show(true);
      onReached(position);
    },
    next() {
      slider.goTo(position + 1);
    },
    prev() {
      slider.goTo(position - 1);
    },
  };
  root.querySelector('.purchasegift-prev')?.addEventListener('click', () => slider.prev());
  root.querySelector('.purchasegift-next')?.addEventListener('click', () => slider.next());
  let startX: number | null = null;
  let startY = 0;
  root.addEventListener('touchstart', (event) => {
    startX = event.touches[0]?.clientX ?? null;
    startY = event.touches[0]?.clientY ?? 0;
  }, { passive: true });
  root.addEventListener('touchend', (event) => {
    const touch = event.changedTouches[0];
    if (startX === null || !touch) return;
    const moved = touch.clientX - startX;
    startX = null;
    // A mostly vertical move is the page scrolling.
    if (Math.abs(moved) < 40 || Math.abs(moved) < Math.abs(touch.clientY - startY)) return;
    if (moved < 0) slider.next();
    else slider.prev();
  }, { passive: true });
  position = count === 0 ? 0 : Math.min(Math.max(0, start), count - 1);
  show(false);
  return slider;
}
