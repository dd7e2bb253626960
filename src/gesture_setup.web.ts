// In a browser gesture-handler needs no setup before the first view: it comes with the one
// view that uses it, outside the start bundle.
export {};
