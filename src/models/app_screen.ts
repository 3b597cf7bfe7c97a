import type { QueryParams } from '#/models/query_params_parser';

/** Who may see a screen; the navigation gate checks it. */
export type ScreenAccessType = 'PUBLIC' | 'LOGGED_IN_USER' | 'ACCOUNT_RESOLUTION' | 'APP_INITIALIZATION';

/** The parents of a screen; a function when they are registered after it. */
type Parents = readonly AppScreen[] | (() => readonly AppScreen[]);

/** A registered page of the router. Screens have a fixed identity: they are compared by identity. */
export class AppScreen {
  private readonly parentsOrThunk: Parents;

  constructor(
    /** The URL path segment, unique among the registered screens. */
    readonly name: string,
    parents: Parents,
    readonly accessType: ScreenAccessType,
  ) {
    this.parentsOrThunk = parents;
  }

  /** The screens that may stand directly below it in the page stack; empty for a root screen. */
  get parents(): readonly AppScreen[] {
    return typeof this.parentsOrThunk === 'function' ? this.parentsOrThunk() : this.parentsOrThunk;
  }

  toString(): string {
    return `AppScreen(${this.name})`;
  }
}

interface ScreenFields {
  readonly name: string;
  readonly parents: Parents;
  readonly accessType: ScreenAccessType;
}

/** A screen without an argument. */
export class NoParamsScreen extends AppScreen {
  constructor(fields: ScreenFields) {
    super(fields.name, fields.parents, fields.accessType);
  }
}

/** A screen whose argument lives in the URL query. */
export class QueryParamsScreen<T> extends AppScreen {
  readonly params: QueryParams<T>;

  constructor(fields: ScreenFields & { readonly params: QueryParams<T> }) {
    super(fields.name, fields.parents, fields.accessType);
    this.params = fields.params;
  }

  /** Whether the parameters hold this screen's argument. */
  canParse(params: ReadonlyMap<string, string>): boolean {
    return this.params.parse(params) !== undefined;
  }
}

/**
 * A screen whose argument is an object handed over in memory, never read from the URL. When the
 * screen requires it, no URL can reach the screen and its page is built with undefined without it.
 */
export class DataScreen<T> extends AppScreen {
  readonly requiresData: boolean;
  /** Tells the screen's argument from any other pending object. */
  readonly isArgument: (value: unknown) => value is T;

  constructor(
    fields: ScreenFields & {
      readonly requiresData: boolean;
      readonly isArgument: (value: unknown) => value is T;
    },
  ) {
    super(fields.name, fields.parents, fields.accessType);
    this.requiresData = fields.requiresData;
    this.isArgument = fields.isArgument;
  }
}

/** Stands in the route list for every dialog, which has no screen of its own; no URL reaches it. */
export const ANONYMOUS_DIALOG = new AppScreen('anonymous-dialog', [], 'PUBLIC');
