/**
 * Runs work once the first screen is drawn, at once when it has been: the navigation, above this
 * layer, knows when that is.
 */
export type AfterFirstScreen = (work: () => void) => void;
