/*
 * Connects React components to slices of the global AppStore. Everything goes through
 * `useConnectState`, which passes a converter and a rebuild rule to `useStoreSlice` together with
 * the locale, so a language switch rebuilds every user. The components are thin wrappers that hand
 * the slice to a `builder` function. Those that need the screen size or the features as well pack
 * them into one object with the converted value, so a single subscription covers all of them.
 */
import type { ReactNode } from 'react';
import type { AppState } from '#/models/app_state';
import type { Features } from '#/models/features';
import type { ScreenSize } from '#/models/ui_state';
import { AppStore } from '#/store/app_store';
import { ignore1, notEqual, notIdentical, type RenderIf } from './rebuild_rules';
import { useStoreSlice } from './use_store_slice';

/**
 * These selectors are defined once at module level, so they are the same functions on every
 * render.
 */
const localeOf = (state: AppState): string => state.ui.locale;
const screenSizeOf = (state: AppState): ScreenSize => state.ui.screenSize;
const featuresOf = (state: AppState): Features => state.features;
const never = (): boolean => false;

/**
 * A slice of the app state that changes when `renderIf` (default: not the same object) says so,
 * and on every change of the language.
 */
export function useConnectState<T>(
  converter: (state: AppState) => T,
  renderIf: RenderIf<T> = notIdentical,
  debugName?: string,
): T {
  // `localeOf` is passed apart from the converter, so a language change gets through even when
  // `renderIf` always answers no.
  return useStoreSlice(AppStore, localeOf, converter, renderIf, debugName);
}

interface ConnectStateProps<T> {
  readonly converter: (state: AppState) => T;
  readonly builder: (value: T) => ReactNode;
  /**
   * Answers whether to rebuild, given the previous and the next value; true means yes.
   */
  readonly renderIf?: RenderIf<T>;
  readonly debugName?: string;
}

/** Binds a part of a screen to a slice of the state. */
export function ConnectState<T>({ converter, builder, renderIf, debugName }: ConnectStateProps<T>) {
  return <>{builder(useConnectState(converter, renderIf, debugName))}</>;
}

/** A part that depends on the language only. */
export function ConnectLocale({ builder }: { readonly builder: () => ReactNode }) {
  // The rule refuses every change of the slice, which leaves the locale as the only reason to
  // rebuild.
  useConnectState(ignore1, never);
  return <>{builder()}</>;
}

export function ConnectScreenSize({ builder }: { readonly builder: (screenSize: ScreenSize) => ReactNode }) {
  return <>{builder(useConnectState(screenSizeOf, notEqual))}</>;
}

export function ConnectFeatures({ builder }: { readonly builder: (features: Features) => ReactNode }) {
  // Uses `notEqual`, whereas the combined components below compare the features by identity.
  return <>{builder(useConnectState(featuresOf, notEqual))}</>;
}

interface WithScreenSize<T> {
  readonly value: T;
  readonly screenSize: ScreenSize;
}

/**
 * A change of the screen size rebuilds whatever `renderIf` says. If the rule refuses a value, the
 * builder keeps the old one until the size or the language changes, and then gets the current
 * value.
 */
export function ConnectStateScreenSize<T>(props: {
  readonly converter: (state: AppState) => T;
  readonly builder: (value: T, screenSize: ScreenSize) => ReactNode;
  readonly renderIf?: RenderIf<T>;
}) {
  const renderIf = props.renderIf ?? notIdentical;
  // The converter makes a new wrapper object each time, so the default identity rule would see a
  // change in every state. The rule therefore compares the fields inside it.
  const slice = useConnectState<WithScreenSize<T>>(
    (state) => ({ value: props.converter(state), screenSize: state.ui.screenSize }),
    (previous, next) => previous.screenSize !== next.screenSize || renderIf(previous.value, next.value),
  );
  return <>{props.builder(slice.value, slice.screenSize)}</>;
}

interface WithFeatures<T> {
  readonly value: T;
  readonly features: Features;
}

/**
 * Takes no `renderIf`: value and features are both compared by identity. A converter that builds a
 * new object on each call therefore causes a rebuild on each state change.
 */
export function ConnectStateFeatures<T>(props: {
  readonly converter: (state: AppState) => T;
  readonly builder: (value: T, features: Features) => ReactNode;
}) {
  const slice = useConnectState<WithFeatures<T>>(
    (state) => ({ value: props.converter(state), features: state.features }),
    (previous, next) => previous.features !== next.features || previous.value !== next.value,
  );
  return <>{props.builder(slice.value, slice.features)}</>;
}

export function ConnectScreenSizeFeatures(props: {
  readonly builder: (screenSize: ScreenSize, features: Features) => ReactNode;
}) {
  // Reuses the features wrapper with the screen size as its `value`, so no converter is needed
  // from the caller.
  const slice = useConnectState<WithFeatures<ScreenSize>>(
    (state) => ({ value: state.ui.screenSize, features: state.features }),
    (previous, next) => previous.value !== next.value || previous.features !== next.features,
  );
  return <>{props.builder(slice.value, slice.features)}</>;
}

/**
 * Joins the two variants above: a new screen size or a new features object rebuilds on its own,
 * and `renderIf` decides for the converted value only.
 */
export function ConnectStateScreenSizeFeatures<T>(props: {
  readonly converter: (state: AppState) => T;
  readonly builder: (value: T, screenSize: ScreenSize, features: Features) => ReactNode;
  readonly renderIf?: RenderIf<T>;
}) {
  // Resolved here because the combined rule below calls it directly, so the default of
  // `useConnectState` does not come into play.
  const renderIf = props.renderIf ?? notIdentical;
  const slice = useConnectState<WithScreenSize<T> & { readonly features: Features }>(
    (state) => ({ value: props.converter(state), screenSize: state.ui.screenSize, features: state.features }),
    (previous, next) =>
      previous.screenSize !== next.screenSize ||
      renderIf(previous.value, next.value) ||
      previous.features !== next.features,
  );
  return <>{props.builder(slice.value, slice.screenSize, slice.features)}</>;
}
