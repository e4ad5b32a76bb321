// The engine's ES module sources: the same engine as the package's main entry, in a form the bundler can minify well.
declare module 'handlebars/lib/handlebars.runtime' {
  import Handlebars from 'handlebars/runtime';
  export default Handlebars;
}
declare module 'handlebars/lib/handlebars' {
  import Handlebars from 'handlebars';
  export default Handlebars;
}
