import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { SmsDestination } from '#/models/session/sms_destination';
import { Navigations } from '#/navigation/navigations';
import type { SmsResendResult } from '#/services/auth/auth_challenge_service';
import { SmsSendThrottle } from '#/services/auth/sms_send_throttle';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage } from '#/screens/widgets/dialogs/popup_dialog';
import { useChallengeBusy } from './mfa_widgets';

function remainingSeconds(throttleKey: string): number {
  return Math.ceil(SmsSendThrottle.instance.remaining(throttleKey) / 1000);
}

type ResendOutcome =
  | { readonly kind: 'running' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'failed'; readonly error: unknown };

function ResendProgressPopup({ resend }: { readonly resend: Promise<SmsResendResult> }) {
  const [outcome, setOutcome] = useState<ResendOutcome>({ kind: 'running' });
  const close = useCloseOwnDialog();
  useEffect(() => {
    resend.then(
      (result) => {
        // Ended: the challenge or the attempt is gone, and so is the reason to tell anything.
        if (result === 'ended') close();
        else setOutcome({ kind: 'sent' });
      },
      (error: unknown) => setOutcome({ kind: 'failed', error }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one popup follows one resend
  }, [resend]);
  const t = tr();
  if (outcome.kind === 'running') return renderProgressDialog(t.titleSendingConfirmationCodeDialog);
  if (outcome.kind === 'sent') {
    return renderResultsDialog(t.titleSuccess, () => <CenteredMessage text={t.msgConfirmationCodeSent} />);
  }
  return renderError(t.titleError)(outcome.error);
}

/**
 * Counts down the send throttle's wait for the destination; disabled while counting and while the
 * challenge is busy. `resend` answers none when a resend is not allowed now.
 */
export function ResendCodeButton(props: {
  readonly destination: SmsDestination;
  readonly resend: () => Promise<SmsResendResult> | undefined;
}) {
  const { throttleKey } = props.destination;
  const [seconds, setSeconds] = useState(() => remainingSeconds(throttleKey));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const busy = useChallengeBusy();

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Only the timer's callbacks set the count here; the first count comes from the state's start.
  const startCounting = useCallback(() => {
    stop();
    if (remainingSeconds(throttleKey) <= 0) return;
    timer.current = setInterval(() => {
      const next = remainingSeconds(throttleKey);
      setSeconds(next);
      if (next < 1) stop();
    }, 1000);
  }, [throttleKey, stop]);

  useEffect(() => {
    mounted.current = true;
    startCounting();
    return () => {
      mounted.current = false;
      stop();
    };
  }, [startCounting, stop]);

  const sync = () => {
    if (!mounted.current) return;
    setSeconds(remainingSeconds(throttleKey));
    startCounting();
  };

  const tap = () => {
    const resend = props.resend();
    if (resend === undefined) return;
    void Navigations.showPopupDialog(() => <ResendProgressPopup resend={resend} />);
    // Whatever the outcome, show the wait that now applies: a send that went out lengthens it.
    resend.then(sync, sync);
  };

  const t = tr();
  const counting = seconds > 0;
  return (
    <CustomTextButton
      label={counting ? t.btnResendCodeWithTimer({ delayTime: seconds }) : t.btnResendCode}
      width="100%"
      onPressed={counting || busy ? undefined : tap}
    />
  );
}
