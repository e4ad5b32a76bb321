/*
 * Calls each requesting method with a string in the callback's place and expects false.
 */
import { describe, expect, it } from 'vitest';
import { ProductsuiteListener } from './ProductsuiteListener';

describe('the suite listener', () => {
  it.each([
    ['getProductsuiteSkus', ['/v1/getInventory/1', {}]],
    ['addProductToCart', [{}, { orderItem: [] }, {}]],
    ['getProductDetails', ['/v1/browse/product/1', {}]],
    ['checkItemAvlblty', ['1']],
  ])('%s sends nothing without a callback function', (operation, args) => {
    // The cast allows calls by method name and with an argument the types would refuse.
    const listener = new ProductsuiteListener() as unknown as Record<string, (...a: unknown[]) => unknown>;
    expect(listener[operation]!(...args, 'not a function')).toBe(false);
  });
});
