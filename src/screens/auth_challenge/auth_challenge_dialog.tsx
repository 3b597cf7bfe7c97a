import { useContext, useEffect, useState, type ReactNode } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import type { AuthChallengeId } from '#/models/auth/auth_challenge';
import {
  AuthEnrollmentAlreadyEnrolled,
  AuthEnrollmentChallengeState,
  AuthEnrollmentEnrolled,
  type AuthChallengeState,
} from '#/models/auth/auth_challenge_state';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { AuthChallengeService } from '#/services/auth/auth_challenge_service';
import { AppStore } from '#/store/app_store';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { DialogIdContext } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';

type FrameAction = 'cancel' | 'confirming' | 'done';

export type ChallengeTitle = (state: AuthChallengeState) => string | undefined;

function frameActionOf(state: AuthChallengeState): FrameAction {
  if (state.isConfirming) return 'confirming';
  const finished =
    state instanceof AuthEnrollmentChallengeState &&
    (state.step instanceof AuthEnrollmentEnrolled || state.step instanceof AuthEnrollmentAlreadyEnrolled);
  return finished ? 'done' : 'cancel';
}

function holdsChallenge(state: AppState, challengeId: AuthChallengeId): boolean {
  return state.authChallenge?.id === challengeId;
}

/** The frame of every challenge: it closes itself as soon as the store no longer holds its challenge. */
export function AuthChallengeDialog(props: {
  readonly challengeId: AuthChallengeId;
  readonly title: ChallengeTitle;
  readonly content: ReactNode;
}) {
  const { challengeId } = props;
  const dialogId = useContext(DialogIdContext);

  useEffect(() => {
    const subscription = AppStore.stream
      .pipe(
        map((state) => holdsChallenge(state, challengeId)),
        distinctUntilChanged(),
      )
      .subscribe((isOpen) => {
        if (!isOpen && dialogId !== undefined) dialogHost.close(dialogId);
      });
    return () => subscription.unsubscribe();
  }, [challengeId, dialogId]);

  const frame = useConnectState((state) => {
    const challenge = state.authChallenge;
    if (challenge?.id !== challengeId) return { title: undefined, action: 'cancel' as FrameAction };
    return { title: props.title(challenge), action: frameActionOf(challenge) };
  }, notEqual);

  const confirming = frame.action === 'confirming';
  useEffect(() => {
    if (dialogId === undefined) return;
    dialogHost.setPopGuard(dialogId, confirming);
    return () => dialogHost.setPopGuard(dialogId, false);
  }, [dialogId, confirming]);

  // While closing the selection is empty: keep the last title rather than blank it.
  const [shownTitle, setShownTitle] = useState('');
  if (frame.title !== undefined && frame.title !== shownTitle) setShownTitle(frame.title);

  const t = tr();
  return (
    <PopupDialog
      title={shownTitle}
      content={props.content}
      actions={[
        <CustomTextButton
          key="frame"
          label={frame.action === 'done' ? t.btnDone : t.btnCancel}
          width="100%"
          onPressed={confirming ? undefined : () => AuthChallengeService.abandon(challengeId)}
        />,
      ]}
    />
  );
}

/**
 * Opens the frame for a challenge and returns at once. However the dialog goes away (its button, back,
 * the challenge ending), the challenge is abandoned; abandoning an ended one does nothing.
 */
export function showAuthChallengeDialog(
  challengeId: AuthChallengeId,
  title: ChallengeTitle,
  content: ReactNode,
): void {
  void Navigations.showPopupDialog(() => (
    <AuthChallengeDialog challengeId={challengeId} title={title} content={content} />
  )).then(() => AuthChallengeService.abandon(challengeId));
}
