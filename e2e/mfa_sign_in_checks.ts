import { Operator } from '../src/config/operator';
import type { AuthEmulatorAddress } from '../test_backend/auth_emulator';
import {
  type AppCheck,
  appText,
  button,
  countdownText,
  field,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
} from './app_check_kit';

interface VerificationCode {
  readonly phoneNumber: string;
  readonly sessionInfo: string;
  readonly code: string;
}

/** The newest code the emulator "texted" to the number, as the player reads it on the phone. */
export async function textedCode(emulator: AuthEmulatorAddress, phoneNumber: string): Promise<string> {
  const response = await fetch(
    `${emulator.url}/emulator/v1/projects/${emulator.projectId}/verificationCodes`,
  );
  const { verificationCodes } = (await response.json()) as { verificationCodes: VerificationCode[] };
  const texted = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1);
  if (texted === undefined) throw new Error('No code was texted to the player');
  return texted.code;
}

const finalizePath = '/identitytoolkit.googleapis.com/v2/accounts/mfaSignIn:finalize';

export const mfaSignInChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: a player with a phone factor signs in with the texted code after a short and a wrong one',
    signsIn: true,
    // The emulator has no reCAPTCHA settings, so the SDK goes on without them; and the wrong code's refusal.
    expectedProblems: [
      /^HTTP 501: http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/,
      /^console error: Failed to load resource: the server responded with a status of 501 \(Not Implemented\)$/,
      /^HTTP 400: http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/accounts\/mfaSignIn:finalize\?/,
      /^console error: Failed to load resource: the server responded with a status of 400 \(Bad Request\)$/,
    ],
    async run(page, context, app) {
      const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
      const checks: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === finalizePath) checks.push(request.url());
      });
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.twoStepPlayer);

      // One phone factor: the code is texted at once and the dialog opens on its form.
      const dialog = page.getByRole('dialog').filter({ hasText: "Verify it's you" });
      await dialog.getByText(en('msgSmsCodeSentTo', { number: '***-0123' })).waitFor();
      const countdown = (below?: number) =>
        dialog.getByRole('button', {
          name: countdownText('en', 'btnResendCodeWithTimer', 'delayTime', below),
        });
      const seconds = Number(/\d+/.exec((await countdown().textContent()) ?? '')?.[0]);
      if (!(await countdown().isDisabled()))
        throw new Error('The resend button is enabled right after the send');
      // The countdown runs: a later step, whichever the check sees first.
      await countdown(seconds).waitFor();

      const code = field(dialog, 'CONFIRM_CODE');
      await code.fill('12345');
      await button(dialog, en('btnConfirm')).click();
      const label = en('lblVerificationCode');
      await dialog.getByText(en('validations.msgExactLength', { label, length: '6' })).waitFor();
      if (checks.length > 0) throw new Error('A code of five digits was sent for checking');

      await code.fill('000000');
      await button(dialog, en('btnConfirm')).click();
      // The refusal comes in an error dialog over the challenge; the challenge stays open beneath.
      const refusal = page.getByRole('dialog').filter({ hasText: en('msgSmsInvalidCode') });
      await button(refusal, en('btnOK')).click();
      await refusal.waitFor({ state: 'detached' });

      await code.fill(await textedCode(app.emulator, '+15555550123'));
      await button(dialog, en('btnConfirm')).click();
      await screenShown(page, 'lobby');
    },
  },
];
