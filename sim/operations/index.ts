import { getCartCount } from './getcartcount.js';
import type { Operation } from './types.js';

/** Every commerce operation the sim answers; add one entry per operation. */
export const operations: readonly Operation[] = [getCartCount];
