/*
 * Follows one identity-verification request and turns its outcome into a result for the form.
 * `showIdentityVerificationResultDialog` opens the popup over a promise its caller has already
 * started. The dialog shows a loading indicator while that is pending; `faceOf` then picks title,
 * text, button and result together, and pressing the button closes the dialog with that result.
 */
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import type { UserProfile } from '#/models/session/user_profile';
import { Navigations } from '#/navigation/navigations';
import { PopGuard, useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { usePromiseOutcome, type PromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { Styles } from '#/utils/styles/styles';
import { AgeVerificationHeaderIcon } from '../verification_type_dialog';

/** How the result dialog closes. */
export type IdentityVerificationResult = 'Verified' | 'FailedNoResubmit' | 'FailedCanResubmit';

type Outcome = PromiseOutcome<UserProfile>;

interface Face {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly result: IdentityVerificationResult;
}

/**
 * An answered request is not yet a pass: a profile whose `ageConfirmed` is false gets the generic
 * failure text and may be resubmitted, as may a request that failed without a usable message.
 */
function faceOf(outcome: Exclude<Outcome, { kind: 'pending' }>): Face {
  const t = tr();
  const failure = errorMessageForCode(ErrorCode.ERR_AGE_VERIFICATION);
  // The shared base of the failures; properties written after the spread replace its own. `as
  // const` keeps `result` a literal, so it still fits `IdentityVerificationResult`.
  const resubmit = {
    title: t.verificationFailedTitle,
    button: t.btnEditResubmit,
    result: 'FailedCanResubmit',
  } as const;
  if (outcome.kind === 'answered') {
    return outcome.value.ageConfirmed
      ? {
          title: t.verificationSuccessTitle,
          text: t.verificationSuccessMsg,
          button: t.btnContinue,
          result: 'Verified',
        }
      : { ...resubmit, text: failure };
  }
  const error = outcome.error;
  // Tested before the error code, so the code is compared only for an `AppError` that brings a
  // text to show.
  if (!(error instanceof AppError) || error.errorMessage === '') return { ...resubmit, text: failure };
  return error.errorCode === ErrorCode.ERR_VERIFICATION_FAILED_NO_MORE_ATTEMPTS
    ? { ...resubmit, text: error.errorMessage, button: t.btnClose, result: 'FailedNoResubmit' }
    : { ...resubmit, text: error.errorMessage };
}

/** Follows the identity-verification request (it does not start it) and reports its outcome. */
export function IdentityVerificationResultDialog({ request }: { readonly request: Promise<UserProfile> }) {
  // Both hooks run before the early return below, which keeps their order the same in the pending
  // and the settled render.
  const outcome = usePromiseOutcome(request);
  const close = useCloseOwnDialog();
  if (outcome.kind === 'pending') {
    return (
      <>
        {/* The form waits for an outcome: the back key must not close the dialog before there is one. */}
        <PopGuard />
        <PopupDialog
          header={<AgeVerificationHeaderIcon />}
          title={tr().titleAgeVerification}
          content={<LoadingIndicator color={Styles.primaryColor} />}
        />
      </>
    );
  }
  const face = faceOf(outcome);
  return (
    <PopupDialog
      header={<AgeVerificationHeaderIcon />}
      title={face.title}
      content={<CenteredMessage text={face.text} />}
      actions={[
        <WideFilledButton
          label={face.button}
          color={Styles.primaryColor}
          onPressed={() => close(face.result)}
        />,
      ]}
    />
  );
}

/** The dialog's result; closed without one (the back key once answered) counts as a failure to resubmit. */
export async function showIdentityVerificationResultDialog(
  request: Promise<UserProfile>,
): Promise<IdentityVerificationResult> {
  // A click outside must not close the dialog. The back key can once `PopGuard` is gone with the
  // pending view, and the popup then yields undefined.
  const result = await Navigations.showPopupDialog<IdentityVerificationResult>(
    () => <IdentityVerificationResultDialog request={request} />,
    { barrierDismissible: false },
  );
  return result ?? 'FailedCanResubmit';
}
