import Handlebars from 'handlebars/lib/handlebars';

interface CompilerParts {
  parse(text: string, options: object): unknown;
  Compiler: new () => { compile(ast: unknown, options: object): unknown };
  JavaScriptCompiler: new () => { compile(environment: unknown, options: object, context: undefined, asObject: true): unknown };
}

/**
 * The template compiler, loaded only for a template the build did not precompile.
 * It makes the same precompiled template the build makes, for the runtime's one environment
 * (and so its one helper registry) to run.
 */
export function compileSpec(text: string): unknown {
  const parts = Handlebars as unknown as CompilerParts;
  const options = { data: true };
  const environment = new parts.Compiler().compile(parts.parse(text, options), options);
  return new parts.JavaScriptCompiler().compile(environment, options, undefined, true);
}
