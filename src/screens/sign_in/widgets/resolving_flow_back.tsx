import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { IdentityPhase } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { forgetSignupPassword } from '#/screens/sign_in/signup_password_memory';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';

interface ResolvingFlowScope {
  readonly backPhase: IdentityPhase;
  readonly disabled: boolean;
  /** Returns to the previous step of the flow unless the scope is disabled. */
  stepBack(): void;
}

/** Returns to an earlier step of the flow; the password typed for the later step is forgotten. */
export function stepBackTo(phase: IdentityPhase): void {
  forgetSignupPassword();
  AppStore.dispatch(new SetIdentityPhase(phase));
}

const ResolvingFlowScopeContext = createContext<ResolvingFlowScope | undefined>(undefined);

/**
 * A step of the sign-in and sign-up flow. The gate pins each step to its phase, so the browser's back
 * button cannot leave it by itself: a back press here steps back to `backPhase` instead, unless disabled.
 */
export function ResolvingFlowBack({
  backPhase,
  disabled,
  children,
}: {
  readonly backPhase: IdentityPhase;
  readonly disabled: boolean;
  readonly children: ReactNode;
}) {
  const scope = useMemo<ResolvingFlowScope>(
    () => ({
      backPhase,
      disabled,
      stepBack: () => {
        if (!disabled) stepBackTo(backPhase);
      },
    }),
    [backPhase, disabled],
  );
  useEffect(() => {
    // Heard before the router, which closes an open dialog on the same press: that press is the dialog's.
    const onBack = () => {
      if (!dialogHost.hasDialog) scope.stepBack();
    };
    window.addEventListener('popstate', onBack, { capture: true });
    return () => window.removeEventListener('popstate', onBack, { capture: true });
  }, [scope]);
  return <ResolvingFlowScopeContext.Provider value={scope}>{children}</ResolvingFlowScopeContext.Provider>;
}

/** The top-bar back button of a flow step; disabled with its `ResolvingFlowBack`. */
export function ResolvingFlowBackButton() {
  const scope = useContext(ResolvingFlowScopeContext);
  if (scope === undefined) throw new Error('ResolvingFlowBackButton must be inside a ResolvingFlowBack');
  return <BackButtonWithLogoWidget disabled={scope.disabled} onPressed={scope.stepBack} />;
}
