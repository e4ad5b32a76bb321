/**
 * The module loader's table of every module that a start does not need, by file: a chunk of its own,
 * fetched when the first of them is asked for. A screen's class by its id: the capitalised modules at
 * the top of its folder, and the two lower-case ones. Helpers, listeners and service clients come
 * with their screen's chunk.
 */
export const found = import.meta.glob<unknown>(
  [
    '../../lib/*.ts',
    '../../components/*/js/[A-Z]*.ts',
    '../../components/espot/js/espotblank.ts',
    '../../components/storelocatordetails/js/storelocatorDetails.ts',
    '!../../components/{header,footer,promotion,search,shoppingbagitemcount,landing,home}/js/*.ts',
    '!**/*.test.ts',
  ],
  { import: 'default' },
);
