declare module 'virtual:edition-assets' {
  /** The URL of each packaged image of the running edition, keyed by "/src/assets/<folder>/…". */
  const urls: Readonly<Record<string, string>>;
  export default urls;
}

declare module 'virtual:edition-assets/lottery' {
  /** The URL of each packaged lottery picture of the running edition, keyed like the start-up map. */
  const urls: Readonly<Record<string, string>>;
  export default urls;
}
