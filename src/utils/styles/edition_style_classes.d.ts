declare module 'virtual:edition-styles' {
  import type { AppStyles } from '#/utils/styles/app_styles';

  /** The style class of each edition this build holds (its own; every edition in tests), by edition name. */
  export const editionStyleClasses: Readonly<Partial<Record<string, new (folder: string) => AppStyles>>>;
}
