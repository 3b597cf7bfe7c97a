import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { LoadingFrame } from '#/screens/loading_screen/loading_frame';
import type { AppScreen } from '#/models/app_screen';
import { dialogHost } from '#/navigation/dialog_host';
import { Locations } from '#/navigation/locations';
import { RouterPages, setActiveRouter } from '#/navigation/nav';
import { NavigationResolver } from '#/navigation/navigation_resolver';
import { Navigations } from '#/navigation/navigations';
import { PageStackRouter } from '#/navigation/page_stack_router';
import { AppRouteObserver } from '#/navigation/route_observer';
import { INSTANT_GAME } from '#/navigation/screens';
import { shout } from '#/utils/logger';

function listenToPopState(listener: () => void): () => void {
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

function createRouter(): PageStackRouter {
  return new PageStackRouter({
    locations: new Locations(),
    guard: {
      check: (uri) => NavigationResolver.acceptOrDefer(uri),
      redirect: (origin, target) => NavigationResolver.redirectForDeferred(origin, target),
    },
    observers: [new AppRouteObserver()],
    history: {
      location: window.location,
      get state() {
        return window.history.state as unknown;
      },
      pushState: (state, unused, url) => window.history.pushState(state, unused, url),
      replaceState: (state, unused, url) => window.history.replaceState(state, unused, url),
      back: () => window.history.back(),
    },
    dialogHost,
    listenToPopState,
  });
}

/** Starts the router with its resolver and the navigation service; returns the function that stops them. */
function startRouting(router: PageStackRouter): () => void {
  let promptInProgress = false;
  let running = true;
  // One sign-up prompt at a time, opened after the current render so that it never opens during one.
  // Its code loads at the first prompt: a new visitor's first pages never ask for it.
  const promptForAccount = (screen: AppScreen) => {
    if (promptInProgress) return;
    promptInProgress = true;
    setTimeout(() => {
      if (!running) {
        promptInProgress = false;
        return;
      }
      void import('#/screens/widgets/dialogs/signup_dialog')
        .then(
          ({ loginRequiredMessage, showSignUpDialog }) =>
            running ? showSignUpDialog(loginRequiredMessage(screen, INSTANT_GAME)) : undefined,
          // The navigation stays deferred, as when the player cancels the prompt; the next one loads again.
          (error: unknown) => shout('RouterView', `The sign-up prompt did not load: ${String(error)}`),
        )
        .finally(() => {
          promptInProgress = false;
        });
    });
  };
  const resolver = NavigationResolver.init((uri) => router.navigate(uri), promptForAccount);
  setActiveRouter(router);
  Navigations.install({ pages: new RouterPages() });
  router.start();
  return () => {
    running = false;
    resolver.dispose();
    router.dispose();
    setActiveRouter(undefined);
  };
}

function PageStack({ router }: { readonly router: PageStackRouter }) {
  const pages = useSyncExternalStore(router.subscribe, router.getSnapshot);
  // Every page stays mounted, so a page keeps its state while another covers it.
  return pages.map((page, index) => (
    <div
      key={page.key}
      data-page={page.name}
      style={{ display: index === pages.length - 1 ? 'contents' : 'none' }}
    >
      <Suspense fallback={<LoadingFrame />}>{page.element}</Suspense>
    </div>
  ));
}

/**
 * The app's router: shows the page stack of the browser's URL under the navigation gate and mirrors
 * it into `UIState.routes`. Mount it once, inside the theme and beside the dialog host view, after the
 * store has been seeded.
 */
export function RouterView() {
  const [router] = useState(createRouter);
  useEffect(() => startRouting(router), [router]);
  return <PageStack router={router} />;
}
