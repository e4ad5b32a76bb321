/**
 * A horizontal strip showing a fixed number of slides at a time: no pager, no wrap from the
 * last slide to the first, arrows hidden at either end, and (when asked) touch swiping that
 * steps one slide once the finger has moved past the threshold, without dragging along.
 */
export interface SliderOptions {
  visible: number;
  swipe: boolean;
  /** Pixels a swipe must travel to step. */
  threshold: number;
  /** Class-name stem of the parts: "<stem>-track", "<stem>-slide", "<stem>-prev", "<stem>-next". */
  parts?: string;
  /** Slides a step moves (1 by default). */
  step?: number;
}

export interface Slider {
  readonly position: number;
  readonly count: number;
  goTo(index: number): void;
  next(): void;
  prev(): void;
}

export function startSlider(root: HTMLElement, options: SliderOptions): Slider {
  const stem = options.parts ?? 'ymal';
  const track = root.querySelector<HTMLElement>(`.${stem}-track`);
  const slides = Array.from(root.querySelectorAll<HTMLElement>(`.${stem}-slide`));
  const prev = root.querySelector<HTMLButtonElement>(`.${stem}-prev`);
  const next = root.querySelector<HTMLButtonElement>(`.${stem}-next`);
  const step = options.step ?? 1;
  const last = Math.max(0, slides.length - options.visible);
  let position = 0;

  const update = (): void => {
    if (track) track.style.transform = `translateX(calc(${-position} * (100% + var(--${stem}-gap, 10px)) / ${options.visible}))`;
    slides.forEach((slide, i) => {
      const shown = i >= position && i < position + options.visible;
      slide.setAttribute('aria-hidden', String(!shown));
      slide.querySelector('a, button')?.setAttribute('tabindex', shown ? '0' : '-1');
    });
    if (prev) prev.hidden = position <= 0;
    if (next) next.hidden = position >= last;
  };
  const slider: Slider = {
    get position() {
      return position;
    },
    get count() {
      return slides.length;
    },
    goTo(index: number) {
      position = Math.min(last, Math.max(0, index));
      update();
    },
    next() {
      slider.goTo(position + step);
    },
    prev() {
      slider.goTo(position - step);
    },
  };
  prev?.addEventListener('click', () => slider.prev());
  next?.addEventListener('click', () => slider.next());
  if (options.swipe) {
    let startX: number | null = null;
    root.addEventListener('touchstart', (event) => {
      startX = event.touches[0]?.clientX ?? null;
    }, { passive: true });
    root.addEventListener('touchend', (event) => {
      const endX = event.changedTouches[0]?.clientX;
      if (startX === null || endX === undefined) return;
      const moved = endX - startX;
      startX = null;
      if (Math.abs(moved) < options.threshold) return;
      if (moved < 0) slider.next();
      else slider.prev();
    });
  }
  update();
  return slider;
}
