type Styles = Record<string, unknown>;

/**
 * A style sheet's `create` that compiles each named style the first time it is read instead
 * of all of them at once. In the browser, creating a style sheet compiles every style into
 * class rules and inserts them into the document's CSS at once: done at module level by
 * every view the start bundle holds, that is a large share of the work the page does before
 * it draws anything, much of it for views the first screen never shows. Read lazily, a style
 * compiles while the view that uses it is first drawn (in the slices the first screen is
 * drawn in), and once: later reads return the same compiled style.
 */
export function lazilyCompiled<Create extends (styles: never) => unknown>(create: Create): Create {
  const compile = create as unknown as (styles: Styles) => Styles;
  const lazyCreate = (styles: Styles): Styles => {
    const sheet: Styles = {};
    for (const name of Object.keys(styles)) {
      let compiled: { value: unknown } | undefined;
      Object.defineProperty(sheet, name, {
        enumerable: true,
        configurable: true,
        get() {
          // One style per call: compiling the others is what waits.
          compiled ??= { value: compile({ [name]: styles[name] })[name] };
          return compiled.value;
        },
      });
    }
    return sheet;
  };
  return lazyCreate as unknown as Create;
}
