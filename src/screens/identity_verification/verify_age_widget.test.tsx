/*
 * Runs the age button through the whole gate with prepared server replies, from the first press to
 * the end of the check. Each test seeds the player and the replies, presses the button, works
 * through whatever dialog is on top, and waits until the button is enabled again. The requested
 * paths and opened pages recorded by the shared world then show how far the flow went.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { profileJson, refusedReply, startGateWorld } from '#/test_support/action_gate_world';
import { settleFlows } from '#/test_support/sign_in_fixture';
import { VerifyAgeWidget } from './verify_age_widget';

// Imports are evaluated before this line, so the stub serves code that reads the variable later,
// not code that reads it while loading.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.tamrel');
afterAll(() => vi.unstubAllEnvs());

/**
 * One world serves the whole file, so each test seeds its own state before it starts the check.
 */
const world = startGateWorld();
const unconfirmedPlayer = profileJson({
  ageConfirmed: false,
  firstName: 'Ana',
  lastName: 'Gomez',
  birthday: '1990-04-02',
  street: '1 Main Street',
  city: 'Sacramento',
  state: 'CA',
  zip: '95814',
});

/**
 * An open modal hides the rest of the page from the accessibility tree. Without the hidden option
 * the button could not be found while a dialog is showing.
 */
const verifyButton = () => screen.getByRole('button', { name: 'Verify my age', hidden: true });
/**
 * Dialogs can be stacked, such as a result above the form, and the last one in document order is
 * the one on top. The query throws when there is none, which makes the waiting helpers try again.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: 'Submit' });

async function press(scope: HTMLElement, name: string) {
  await userEvent.click(within(scope).getByRole('button', { name }));
}

async function startCheck() {
  render(<VerifyAgeWidget />);
  await userEvent.click(verifyButton());
}

/** The dialog on top shows the text. */
const untilOnTop = (text: string) => settleFlows(() => expect(topDialog()).toHaveTextContent(text));
/** The button is off from the press until the check has ended. */
const untilCheckEnds = () => settleFlows(() => expect(verifyButton()).toBeEnabled());

describe('VerifyAgeWidget through the real gate', () => {
  it('shows a location refusal, and is enabled again after "Got It!"', async () => {
    world.seed({ profile: unconfirmedPlayer, ageVerificationDialog: true });
    world.answer({
      'screen/app_permissions': () => jsonReply(refusedReply('NOT_PERMITTED_AT_GEO_LOCATION')),
    });
    await startCheck();

    await untilOnTop('Location, Location, Location!');
    // The press has not ended yet: the gate is still waiting for this dialog, so the button stays
    // off until it is answered.
    expect(verifyButton()).toBeDisabled();
    await press(topDialog(), 'Got It!');
    await untilCheckEnds();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(verifyButton()).toBeEnabled();
  });

  it('stops at an unsupported version: "OK" and nothing else runs', async () => {
    world.seed({
      profile: unconfirmedPlayer,
      ageVerificationDialog: true,
      assets: { latestAppVersionUrl: '' },
    });
    world.answer({ 'me/check_app_version': () => jsonReply('NOT_SUPPORTED') });
    await startCheck();

    await untilOnTop('New Version Required');
    await press(topDialog(), 'OK');
    await untilCheckEnds();

    // The version check comes before the permission request, so a refused version must leave no
    // trace of the latter.
    expect(world.paths()).not.toContain('screen/app_permissions');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leads an unconfirmed player through the US form, a failed and a passed check, to the deposit page', async () => {
    world.seed({ profile: unconfirmedPlayer, ageVerificationDialog: true });
    // Returns a reply function, not a reply. The player stays the same and only the confirmation
    // flag differs, which is what separates the failed check from the passed one.
    const reply = (ageConfirmed: boolean) => () => jsonReply({ ...unconfirmedPlayer, ageConfirmed });
    world.answer({ 'me/identity-verification': reply(false) });
    await startCheck();

    await untilOnTop('Click to start');
    await press(topDialog(), 'Click to start');
    // The form's code may still be loading on a busy machine.
    await settleFlows(() => expect(field('First Name').value).toBe('Ana'));
    await userEvent.type(field('Last 4 digits of SSN'), '0000');
    await userEvent.click(submitButton());
    await untilOnTop('Verification Failed');
    await press(topDialog(), 'Edit & Resubmit');
    // The form takes submissions again once the result dialog has closed.
    await settleFlows(() => expect(submitButton()).toBeEnabled());
    // The form was kept and not rebuilt, so the digits from the failed attempt are still there.
    expect(field('Last 4 digits of SSN').value).toBe('0000');

    // Replaces the earlier answer for the same path, so the second submission succeeds.
    world.answer({ 'me/identity-verification': reply(true) });
    await userEvent.clear(field('Last 4 digits of SSN'));
    await userEvent.type(field('Last 4 digits of SSN'), '1234');
    await userEvent.click(submitButton());
    await untilOnTop('Verification Success');
    await press(topDialog(), 'Continue');
    await untilCheckEnds();

    expect(world.pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]);
    // One request for the attempt with 0000 and one for 1234; a double submission would raise the
    // count to three.
    expect(world.paths().filter((path) => path === 'me/identity-verification')).toHaveLength(2);
    expect(verifyButton()).toBeEnabled();
  });
});
