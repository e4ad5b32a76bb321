import browserslist from 'browserslist';

/**
 * The build's compatibility target from the engines the shop supports (the `browserslist` entry of
 * package.json): the lowest version of each engine family, in the form the transformer reads.
 * Android's web view and Chrome for Android are Chromium; Firefox for Android is Gecko.
 */
const FAMILY: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  android: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
};

export function buildTargets(queries?: string | readonly string[], root = process.cwd()): string[] {
  const lowest = new Map<string, number>();
  for (const entry of browserslist(queries, { path: root })) {
    const [name = '', versions = ''] = entry.split(' ');
    const family = FAMILY[name];
    // A range ("15.6-15.8") counts by its first version.
    const version = Number(versions.split('-')[0]);
    if (!family || !Number.isFinite(version)) throw new Error(`engine ${entry} has no build target: name its family in scripts/targets.ts`);
    if (!lowest.has(family) || version < lowest.get(family)!) lowest.set(family, version);
  }
  if (lowest.size === 0) throw new Error('no supported engine: set "browserslist" in package.json');
  return [...lowest].map(([family, version]) => family + version).sort();
}
