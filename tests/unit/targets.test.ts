/*
 * Checks how buildTargets turns browser queries into build targets: five queries can come down to
 * two targets, and an unknown engine throws.
 */
import { describe, it, expect } from 'vitest';
import { buildTargets } from '../../scripts/targets';

describe('the build target follows the supported engines', () => {
  it.each([
    ['the lowest version of each family; Android browsers count with their engine', ['Chrome >= 110', 'Android >= 100', 'ChromeAndroid >= 100', 'FirefoxAndroid >= 100', 'Firefox >= 128'], ['chrome110', 'firefox128']],
    ['a version range counts by its first version', ['iOS 15.6', 'Safari 16.1'], ['ios15.6', 'safari16.1']],
  ])('%s', (_case, queries, targets) => {
    expect(buildTargets(queries)).toEqual(targets);
  });

  it('refuses an engine it has no target for, rather than building for less', () => {
    // The pattern takes any version from 100 to 199, so the message need not name one exact
    // version.
    expect(() => buildTargets(['Opera >= 100'])).toThrow(/op.* 1\d\d has no build target/);
  });
});
