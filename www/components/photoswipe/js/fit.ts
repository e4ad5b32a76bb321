/** The zoom pictures' own size. */
export const ZOOM_WIDTH = 970;
export const ZOOM_HEIGHT = 1245;

const round = (value: number): number => Math.floor(value + 0.5);

/** Fits a 970 x 1245 picture into a W x H window and centres it. */
export function fitPicture(W: number, H: number): { width: number; height: number; top: number; left: number } {
  const s = W > H ? W / ZOOM_WIDTH : H / ZOOM_HEIGHT;
  let w = round(ZOOM_WIDTH * s);
  let h = round(ZOOM_HEIGHT * s);
  const t = w > W ? W / w : h > H ? H / h : 1;
  if (t !== 1) {
    w = round(w * t);
    h = round(h * t);
  }
  return { width: w, height: h, top: round((H - h) / 2), left: round((W - w) / 2) };
}

/** iOS: which of next and previous show, and take part in fading. */
export function navigationFor(pictures: number, index: number): { next: boolean; prev: boolean } {
  if (pictures > 2) return { next: true, prev: true };
  if (pictures === 2) return index === 0 ? { next: true, prev: false } : { next: false, prev: true };
  return { next: false, prev: false };
}
