import { type ComponentType, lazy, useEffect, useState } from 'react';
import { loadEnglishTexts } from '#/i18n/app_locale';
import { loadOnce } from '#/utils/load_once';

/** A page whose code loads at its first use, or earlier through `preload`. */
export interface LazyPage<P> {
  readonly Page: ComponentType<P>;
  /**
   * Starts loading the code, so that a page built later shows at once. Settles when the code is there,
   * or when it failed to load: the page then loads it again and reports a failure itself.
   */
  preload(): Promise<void>;
}

let firstPageShown = false;
let waitingForFirstPage: (() => void)[] = [];

/**
 * Runs the work once the first page of a lazy screen has been drawn (at once when one has): code the
 * player may need next loads then, without delaying the first screen.
 */
export function afterFirstPageShown(work: () => void): void {
  if (firstPageShown) work();
  else waitingForFirstPage.push(work);
}

function pageShown(): void {
  if (firstPageShown) return;
  firstPageShown = true;
  const works = waitingForFirstPage;
  waitingForFirstPage = [];
  // Effects run once the page is committed; the timer lets the browser paint it first.
  setTimeout(() => {
    for (const work of works) work();
  });
}

/**
 * A page component whose code is a chunk of its own. Until the code and the whole English table are at
 * hand a page suspends, behind the router's fallback; a page built after they arrived renders at once,
 * since React holds back the reveal of suspended content for up to 300 ms.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return pageLoadedBy(() => Promise.all([load(), loadEnglishTexts()]).then(([component]) => component));
}

/**
 * A page of the start-up (the onboarding, the sign-up) whose code is a chunk of its own: it draws with
 * the start-up texts, without waiting for the whole English table.
 */
export function startUpPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return pageLoadedBy(load);
}

function pageLoadedBy<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const start = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    }),
  );
  const Suspending = lazy(start);
  function Page(props: P) {
    // Fixed per page, so a page never swaps its component (and state) once shown.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    // Committed only together with the page's own view, which waits for its code.
    useEffect(pageShown, []);
    return <Component {...props} />;
  }
  return {
    Page,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
