/**
 * The bundler's helper for a dynamic import with chunks of its own to fetch alongside, in the shop's
 * smaller form (it rides in start-up): each chunk that is not on the page yet gets its preload link
 * at once, style sheets are waited for (a screen must not draw unstyled), and then the module is
 * imported. A failed style sheet does not stop the screen; a failed import reaches the module loader.
 */
const scriptRel = document.createElement('link').relList?.supports?.('modulepreload') ? 'modulepreload' : 'preload';
let seen;

export const __vitePreload = (load, deps, importerUrl) => {
  seen ??= new Set(Array.from(document.getElementsByTagName('link'), (link) => link.href));
  const styles = [];
  for (const dep of deps ?? []) {
    const href = new URL(dep, importerUrl).href;
    if (seen.has(href)) continue;
    seen.add(href);
    const link = document.createElement('link');
    const style = href.endsWith('.css');
    link.rel = style ? 'stylesheet' : scriptRel;
    if (!style) link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    if (style) {
      styles.push(new Promise((settle) => {
        link.onload = settle;
        link.onerror = settle;
      }));
    }
    document.head.appendChild(link);
  }
  return Promise.all(styles).then(load);
};

/** The same for an import whose module hands back a function to run (the bundler's lazy form). */
export const __vitePreloadThunk = (factory, deps, importerUrl) => __vitePreload(factory, deps, importerUrl).then((thunk) => thunk?.());
