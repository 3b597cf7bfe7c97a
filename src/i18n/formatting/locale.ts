const defaultLocale = 'en-US';

let uiLocaleTag: () => string = () => '';

/** Where the formatters read the UI locale's tag at each call; start-up points it at the state. */
export function setFormatLocaleSource(source: () => string): void {
  uiLocaleTag = source;
}

/** The language tag of the UI locale; before the locale is set (an empty tag) the app's default. */
export function formatLocale(): string {
  const tag = uiLocaleTag();
  return tag === '' ? defaultLocale : tag;
}
