import type { ServiceEvent } from '../../../js/platform/signals';
import type { ListenerResult } from '../../../js/types/service';
import type { productListener, ProductListQuery } from '../../../js/catalogue/productListener';
import type { searchListener, SuggestParams } from './listener/searchListener';

/** The fields and helpers of the search box (the start-up view) that its later behaviour works on. */
export interface SearchFields {
  searchProduct: InstanceType<typeof searchListener> | null;
  searchEvent: ServiceEvent<SuggestParams, ListenerResult> | null;
  productlistlistener: InstanceType<typeof productListener> | null;
  productListEvent: ServiceEvent<ProductListQuery, ListenerResult> | null;
  askNumber: number;
  searchNumber: number;
  askTimer: ReturnType<typeof setTimeout> | null;
  activeOption: number;
  field(): HTMLInputElement | null;
  part(id: string): HTMLElement | null;
}

/** The box's behaviour; each method runs on the box (`this`). */
export interface SearchBehaviour {
  attach(): void;
  showClearButton(): void;
  setLoading(shown: boolean): void;
  clearField(): void;
  dropAsks(): void;
  onInput(): void;
  ask(): void;
  openList(texts: string[]): void;
  hidePanel(): void;
  closeList(): void;
  options(): HTMLElement[];
  moveActive(step: number): void;
  onKeyDown(event: KeyboardEvent): void;
  choose(option: HTMLElement): void;
  redirectToProduct(value: string): void;
}

export type SearchBox = SearchFields & SearchBehaviour;
