import Handlebars from 'handlebars/lib/handlebars';

/**
 * The template compiler, loaded only for a template the build did not precompile.
 * It makes the same precompiled template the build makes, for the runtime's one environment
 * (and so its one helper registry) to run.
 */
export async function compileSpec(text: string): Promise<unknown> {
  const source = Handlebars.precompile(text, { data: true }) as unknown as string;
  try {
    return await runSource(source);
  } catch {
    // A document that runs no scripts of its own making (the unit tests' stand-in DOM) evaluates the text instead.
    return new Function(`return ${source};`)() as unknown;
  }
}

let loaded = 0;

/**
 * The precompiled template's source, run as a script of the shop's own (an address of this
 * page's, made from the text): the page's policy runs no text as code, so nothing is evaluated.
 */
function runSource(source: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const name = `__templateSpec${++loaded}`;
    const slot = window as unknown as Record<string, ((spec: unknown) => void) | undefined>;
    const address = URL.createObjectURL(new Blob([`window[${JSON.stringify(name)}](${source});`], { type: 'text/javascript' }));
    const script = document.createElement('script');
    let spec: { value: unknown } | undefined;
    slot[name] = (value) => {
      spec = { value };
    };
    const done = (): void => {
      delete slot[name];
      URL.revokeObjectURL(address);
      script.remove();
      if (spec) resolve(spec.value);
      else reject(new Error('the compiled template did not run'));
    };
    script.onload = done;
    script.onerror = done;
    script.src = address;
    document.head.appendChild(script);
  });
}
