/*
 * Checks the gallery's calculations without drawing anything: the size and place of a picture,
 * which arrows show, and the list of pictures for an opening. Only the last group needs a config,
 * because its addresses are built from the image address template there.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { fitPicture, navigationFor } from './fit';
import { galleryPictures } from './Photoswipe';

describe('fitting a zoom picture', () => {
  // Second row, traced: scaling by width gives 568 x 729, too high for 320, so both sides shrink
  // to 249 x 320. The space left is (568 - 249) / 2 = 159.5, which rounds up to 160.
  it.each([
    [320, 568, { width: 320, height: 410, top: 79, left: 0 }],
    [568, 320, { width: 249, height: 320, top: 0, left: 160 }],
    [400, 400, { width: 312, height: 400, top: 0, left: 44 }],
    [375, 667, { width: 375, height: 481, top: 93, left: 0 }],
  ])('%i x %i', (w, h, fit) => {
    expect(fitPicture(w, h)).toEqual(fit);
  });
});

describe('iOS controls', () => {
  it.each([
    [3, 1, true, true], [2, 0, true, false], [2, 1, false, true], [1, 0, false, false], [0, 0, false, false],
  ])('%i pictures at %i: next %s, previous %s', (count, index, next, prev) => {
    expect(navigationFor(count, index)).toEqual({ next, prev });
  });
});

describe('the pictures of an opening', () => {
  beforeEach(() => {
    Clazz.config = { apiAddress: { imgUrlApi: 'http://img.test/is/{WFGField5}_main?$QUICKVIEWLARGE$&wid={width}&hei={height}' } };
  });
  const three = ['a', 'b', 'c'];

  it('puts the tapped picture first off iOS and keeps the order on iOS', () => {
    // Keeps what follows the last slash, so the picture's name and its size query are compared
    // together.
    const off = galleryPictures(three, '735', 2, 'Dress', [], false).map((p) => p.src.split('/').pop());
    expect(off).toEqual(['735_alt2?wid=970&hei=1245', '735_alt1?wid=970&hei=1245', '735_main?wid=970&hei=1245']);
    const ios = galleryPictures(three, '735', 2, 'Dress', [], true).map((p) => p.src.split('/').pop());
    expect(ios).toEqual(['735_main?wid=970&hei=1245', '735_alt1?wid=970&hei=1245', '735_alt2?wid=970&hei=1245']);
  });

  it('shows one picture given by address with its title, and none for an empty address', () => {
    expect(galleryPictures(['http://x/chart.svg'], null, 0, 'Dress', ['Sizing'], false)).toEqual([{ link: 'http://x/chart.svg', src: 'http://x/chart.svg', alt: 'Sizing' }]);
    expect(galleryPictures([''], null, 0, 'Dress', ['Sizing'], false)).toEqual([]);
  });
});
