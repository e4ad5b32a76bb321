// One lifecycle for every test sim, whichever runner holds the tests: Vitest's sim tests and the
// browser tests hand in their own block hooks.
import type { Sim } from './server.js';

/** The block hooks of a test runner; Vitest's and Playwright's `test` both fit. */
export interface BlockHooks {
  beforeAll(fn: () => Promise<void>): void;
  afterAll(fn: () => Promise<void>): void;
  beforeEach(fn: () => void): void;
}

export interface RunningSim {
  sim: Sim;
  stop(): Promise<void>;
}

/**
 * A sim for the block that calls this: started before its tests, stopped after them and, with
 * `reset`, put back to its seeded state before each test. The returned function reads it.
 */
export function useSimIn<T extends RunningSim>(hooks: BlockHooks, start: () => Promise<T>, reset: boolean): () => T {
  let started: T | undefined;
  const running = (): T => {
    if (!started) throw new Error('the test sim is not running');
    return started;
  };
  hooks.beforeAll(async () => {
    started = await start();
  });
  hooks.afterAll(() => running().stop());
  if (reset) hooks.beforeEach(() => running().sim.reset());
  return running;
}
