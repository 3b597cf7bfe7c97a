/*
 * Lets players suspend their own account for a fixed time and signs them out once the backend has
 * accepted it. The dialog moves from the form, through a pending request, to an outcome; as soon
 * as an outcome is set, a message replaces the form. Quick exit starts with the 12-hour range
 * chosen, while the ordinary timeout needs a choice first. Logout is started only from the success
 * message.
 */
import { Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { SuspensionTimeRange } from '#/models/suspension_time_range';
import { Navigations } from '#/navigation/navigations';
import { RadioTile, RadioTileGroup } from '#/screens/forms/radio_tile';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';

/**
 * HOURS_12 is absent here: the radio list does not offer it, and quick exit sets it directly.
 */
const timeoutRanges = ['HOURS_24', 'HOURS_48', 'HOURS_72', 'HOURS_96', 'HOURS_120'] as const;

/**
 * The parameter type comes from timeoutRanges, so a range added there without a case here fails to
 * compile under strict null checks.
 */
function rangeLabel(range: (typeof timeoutRanges)[number]): string {
  const labels = tr().suspensionTime;
  switch (range) {
    case 'HOURS_24':
      return labels.lbl24;
    case 'HOURS_48':
      return labels.lbl48;
    case 'HOURS_72':
      return labels.lbl72;
    case 'HOURS_96':
      return labels.lbl96;
    case 'HOURS_120':
      return labels.lbl120;
  }
}

/**
 * The succeeded flag tells the two shapes apart, so message can be read only after a failure is
 * established.
 */
type Outcome = { readonly succeeded: true } | { readonly succeeded: false; readonly message: string };

export interface SelfTimeoutDialogProps {
  /** The 12-hour suspension, without a choice. */
  readonly isQuickExit: boolean;
  readonly title: string;
  readonly message: string;
}

/** Suspends the account for the chosen time; after a success its "OK" signs the player out. */
export function SelfTimeoutDialog({ isQuickExit, title, message }: SelfTimeoutDialogProps) {
  // Undefined means nothing is chosen yet and leaves the submit button without a handler.
  const [range, setRange] = useState<SuspensionTimeRange | undefined>(isQuickExit ? 'HOURS_12' : undefined);
  // Set before the request is sent, so a second press cannot send another one.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const close = useCloseOwnDialog();
  const t = tr();

  const save = async (chosen: SuspensionTimeRange) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await Fetcher.selfImposedSuspension(chosen);
      setOutcome({ succeeded: true });
    } catch (error) {
      // The guard and busy stay set after a failure too: the message replaces the form, so another
      // try starts from a newly opened dialog.
      setOutcome({ succeeded: false, message: failureText(error) });
    }
  };

  if (outcome?.succeeded === true) {
    return (
      <MessageDialog
        title={title}
        message={t.msgTimeOutSuccess}
        onOk={() => {
          close();
          void LoginService.logout();
        }}
      />
    );
  }
  // No onOk is passed here, so a failed suspension does not lead to the logout above.
  if (outcome !== undefined) return <MessageDialog title={title} message={outcome.message} />;
  return (
    <PopupDialog
      title={title}
      content={
        <>
          <Typography align="center">{message}</Typography>
          {!isQuickExit && (
            <RadioTileGroup value={range} onChanged={setRange}>
              {timeoutRanges.map((choice) => (
                <RadioTile key={choice} title={rangeLabel(choice)} value={choice} />
              ))}
            </RadioTileGroup>
          )}
        </>
      }
      actions={[
        <WideFilledButton
          key="submit"
          label={t.btnSubmit}
          onPressed={range === undefined || busy ? undefined : () => void save(range)}
        />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

export function showSelfTimeoutDialog(props: SelfTimeoutDialogProps): Promise<unknown> {
  return Navigations.showPopupDialog(() => <SelfTimeoutDialog {...props} />);
}
