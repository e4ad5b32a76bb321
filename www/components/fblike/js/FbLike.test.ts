/*
 * Checks which product the like button is drawn for when the document becomes visible again. The
 * registered askers live in the tested module and outlast a single test, so a further test in this
 * file would meet them too.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Clazz } from '../../../js/framework/Class';
import { FbLike, reloadLikeWhenVisible } from './FbLike';

/**
 * The property is defined as configurable so that the next call can replace it; the event is sent
 * by hand.
 */
function becomes(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  Clazz.config = { environments: [{ components: { fblike: { moduleName: 'fblike', templateUrl: 'f.tpl' } } }] };
});

describe('the like button when the document shows again', () => {
  it('is drawn for the product the first answering asker names at that moment, once a return, and not while hidden', () => {
    // The stub records the product ids and draws nothing.
    const drawn = vi.spyOn(FbLike.prototype, 'loadPage').mockImplementation(() => {});
    let onScreen: string | null = 'P1';
    let suite: string | null = null;
    // Each page asks with its own function: no page object is held between returns.
    reloadLikeWhenVisible(() => suite);
    reloadLikeWhenVisible(() => onScreen);
    // A second asker with the same answer must not lead to a second drawing.
    reloadLikeWhenVisible(() => onScreen);
    becomes(false);
    expect(drawn.mock.calls).toEqual([['P1']]);
    becomes(true);
    expect(drawn).toHaveBeenCalledTimes(1);
    onScreen = null;
    becomes(false);
    expect(drawn).toHaveBeenCalledTimes(1);
    suite = 'B7';
    onScreen = 'P2';
    becomes(false);
    expect(drawn.mock.calls.at(-1)).toEqual(['B7']);
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});
