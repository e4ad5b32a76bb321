import { describe, it, expect, vi } from 'vitest';

describe('work that waits for the first page', () => {
  it('runs once the first page is in, once, and at once after that', async () => {
    const { whenFirstPageIn, firstPageIn } = await import('./firstPage');
    const early = vi.fn();
    whenFirstPageIn(early);
    expect(early).not.toHaveBeenCalled();
    firstPageIn();
    firstPageIn();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    whenFirstPageIn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
