/*
 * Mounts a small host component under StrictMode and follows one gated action from the click to
 * the unmount. The host records the verifier of each render, while the app-wide flag in the store
 * drives its disabled button. The action is held open by hand, so the host can go away while it is
 * still pending.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { useUserVerifier, useVerifiedActionInProgress } from './use_user_verifier';
import type { UserVerifier } from './user_verifier';

const world = startGateWorld();

function WagerButton({
  action,
  seen,
}: {
  readonly action: () => Promise<void>;
  readonly seen: UserVerifier[];
}) {
  const verifier = useUserVerifier();
  const busy = useVerifiedActionInProgress();
  const [, rerender] = useState(0);
  seen.push(verifier);
  return (
    <>
      <button
        disabled={busy}
        onClick={() => {
          // The click claims the token synchronously; the redraw right after it records the
          // verifier once more while the action is in flight.
          void verifier.verifyUserWageringAndPerformAction(action);
          rerender((count) => count + 1);
        }}
      >
        Wager
      </button>
      <button onClick={() => rerender((count) => count + 1)}>Redraw</button>
    </>
  );
}

describe('useUserVerifier', () => {
  // StrictMode runs the effect, its cleanup and the effect again, so dispose comes before any
  // click. Without attach in the effect the verifier would stay unmounted and block every action.
  it('keeps one verifier for the host, turns the submit off while it runs, and lets go when the host goes', async () => {
    let finish: (() => void) | undefined;
    const action = () => new Promise<void>((resolve) => (finish = resolve));
    const seen: UserVerifier[] = [];
    const view = render(
      <StrictMode>
        <WagerButton action={action} seen={seen} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Redraw' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wager' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Wager' })).toBeDisabled());
    // The action runs once the permissions answer is read, which may come a moment after the request.
    await waitFor(() => expect(finish).toBeDefined());
    expect(world.paths()).toContain('screen/app_permissions');
    expect(new Set(seen).size).toBe(1);

    view.unmount();
    expect(AppStore.state.isVerifiedActionInProgress).toBe(false);
    // Settles the pending action after the unmount; its own release then finds no token and
    // changes nothing.
    act(() => finish?.());
  });
});
