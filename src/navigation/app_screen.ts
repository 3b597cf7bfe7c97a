/** Who may see a screen; the navigation gate checks it. */
export type ScreenAccessType = 'PUBLIC' | 'LOGGED_IN_USER' | 'ACCOUNT_RESOLUTION' | 'APP_INITIALIZATION';

/** A registered page of the router. Screens have a fixed identity: they are compared by identity. */
export class AppScreen {
  constructor(
    /** The URL path segment, unique among the registered screens. */
    readonly name: string,
    /** The screens that may stand directly below it in the page stack; empty for a root screen. */
    readonly parents: readonly AppScreen[],
    readonly accessType: ScreenAccessType,
  ) {}

  toString(): string {
    return `AppScreen(${this.name})`;
  }
}

/** Stands in the route list for every dialog, which has no screen of its own; no URL reaches it. */
export const ANONYMOUS_DIALOG = new AppScreen('anonymous-dialog', [], 'PUBLIC');
