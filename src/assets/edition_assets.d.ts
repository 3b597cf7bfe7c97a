declare module 'virtual:edition-assets' {
  /** The URL of each packaged image of the running edition, keyed by "/src/assets/<folder>/…". */
  const urls: Readonly<Record<string, string>>;
  export default urls;
}

declare module 'virtual:edition-assets/*' {
  /** The URL of each packaged picture of one feature of the running edition, keyed like the start-up map. */
  const urls: Readonly<Record<string, string>>;
  export default urls;
}
