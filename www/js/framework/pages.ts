/** The page contract: constructed without an argument, given its route segments, then `loadPage`. */
export interface PageView {
  hash?: string[];
  oldHash?: string[];
  loadPage(...args: unknown[]): void;
  /**
   * Optional, for the failure state (see `pageLoader.ts`): draws the parts of the page that need
   * no data (the home page's fixed links) into the page's own container.
   */
  showFixedParts?(): void;
  /**
   * Optional: told that one of the page's requests failed; answers true when the page has dealt
   * with it itself (a list keeps its drawn cells and asks again later), so no failure state is drawn.
   */
  dataFailed?(): boolean;
}

export type PageClass = new () => PageView;
