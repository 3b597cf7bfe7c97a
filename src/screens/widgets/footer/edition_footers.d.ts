declare module 'virtual:edition-footers' {
  import type { ComponentType } from 'react';

  /** The legal footer of each edition this build holds that has one (every such edition in tests), by edition name. */
  export const editionFooters: Readonly<Partial<Record<string, ComponentType>>>;
}
