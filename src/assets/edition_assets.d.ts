declare module 'virtual:edition-assets' {
  /** The URL of each packaged image of the running edition, keyed by "/src/assets/<folder>/…". */
  const urls: Readonly<Record<string, string>>;
  export default urls;
}
