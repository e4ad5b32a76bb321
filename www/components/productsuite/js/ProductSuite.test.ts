/*
 * Runs the two markup helpers of ProductSuite on plain strings, comparing the paragraph filter by
 * exact text and the price block mostly by the elements it turns into.
 */
import { describe, expect, it } from 'vitest';
import { priceMarkup, withoutEmptyParagraphs } from './ProductSuite';

describe('suite markup', () => {
  it('the price block escapes what it shows and numbers its cells by row', () => {
    const html = priceMarkup({ list: '<b>$1</b>', offer: '$0.50', labelKey: 'odr_sale' }, '2"><script>');
    // Parsing the markup shows what a browser builds from it: escaped values come back from
    // textContent and id exactly as they went in, and none of them becomes an element.
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(holder.querySelector('script, b')).toBeNull();
    expect(holder.querySelector('.ps-listprice')!.textContent).toBe('<b>$1</b>');
    expect(holder.querySelector('.ps-offerprice')!.id).toBe('ps-offerprice-2"><script>');
    expect(holder.querySelector('.ps-pricelabel')!.getAttribute('data-msg')).toBe('odr_sale');
    expect(priceMarkup({ list: '', offer: '', labelKey: '' }, 0)).toBe('<p class="ps-prices"></p>');
    expect(priceMarkup({ list: '$3.00', offer: '', labelKey: '' }, 0)).not.toContain('ps-offerprice');
  });

  it.each([
    ['<p>&nbsp;</p><p>Text</p>', '<p>Text</p>'],
    ['<P> &NBSP; </P>Rest', 'Rest'],
    ['<p>&nbsp;kept</p>', '<p>&nbsp;kept</p>'],
  ])('drops empty paragraphs: %s', (input, output) => {
    expect(withoutEmptyParagraphs(input)).toBe(output);
  });
});
