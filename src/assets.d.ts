// A bundled file is its asset id; the browser's WOFF2 faces are bundled files like the rest.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
