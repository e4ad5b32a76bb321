/** The page contract: constructed without an argument, given its route segments, then `loadPage`. */
export interface PageView {
  hash?: string[];
  oldHash?: string[];
  loadPage(...args: unknown[]): void;
}

export type PageClass = new () => PageView;
