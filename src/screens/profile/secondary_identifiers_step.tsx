/*
 * Gets the partial id number and date of birth that sensitive profile changes need.
 * onChangeSensitiveData asks getSecondaryIdentifiers, which answers from the session when it
 * already holds this player's pair, turns legacy credentials away with a notice, and otherwise
 * opens the verification dialog. The dialog sends both values to the backend and closes with a
 * SecondaryIdentifiers only after that call succeeds; the pair is then dispatched to the store, so
 * later requests for the same player skip the dialog.
 */
import { Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetSecondaryIdentifiers } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { LegacyAccountUpdateDialog } from './customer_service_dialogs';

type IdNumberType = 'SSN' | 'DNI';

/**
 * Per id type: the form field, the digit limit (4 for SSN, 8 for DNI) and the label. The label is
 * a function, so the text is looked up at render instead of once when the module loads.
 */
const idNumberFields: Record<IdNumberType, { field: FormFieldType; maxLength: number; label: () => string }> =
  {
    SSN: { field: FormFieldType.SSN, maxLength: 4, label: () => tr().lblSSN },
    DNI: { field: FormFieldType.DNI, maxLength: 8, label: () => tr().lblDNI },
  };

/**
 * Asks the player for the partial id number and date of birth and closes with the pair the backend
 * accepted, or with nothing when cancelled. Both values stay in memory only.
 */
export function IdNumberAndDobVerificationDialog({
  playerId,
  idNumberType,
}: {
  readonly playerId: number;
  readonly idNumberType: IdNumberType;
}) {
  const [form] = useState(() => new AppFormController<void>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React StrictMode runs the cleanup and the effect once
    // more in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Set before the request is sent, so a second press cannot send another one.
  const verifying = useRef(false);
  const [busy, setBusy] = useState(false);
  const close = useCloseOwnDialog();
  const t = tr();
  const idNumber = idNumberFields[idNumberType];

  const verify = async () => {
    // Failed validation returns before the guard is set, so the player can correct the fields and
    // press again.
    if (verifying.current || !form.trimAndValidate()) return;
    verifying.current = true;
    setBusy(true);
    const dateOfBirth = form.value(FormFieldType.CONFIRM_DATE_OF_BIRTH);
    const number = form.value(idNumber.field);
    try {
      await Fetcher.validateDateOfBirthIdNumber(dateOfBirth, number);
      // After a success the guard stays set, since the dialog is closing. If the player cancelled
      // while the request ran, the accepted pair is dropped and not stored.
      if (mounted.current) close(new SecondaryIdentifiers({ playerId, idNumber: number, dateOfBirth }));
    } catch (error) {
      if (!mounted.current) return;
      // Both the guard and the busy state are released, so a refused pair can be corrected and
      // sent again from the same dialog.
      verifying.current = false;
      setBusy(false);
      void Navigations.showError(error);
    }
  };

  return (
    <PopupDialog
      title={t.titleVerification}
      content={
        <>
          <Typography align="center" sx={{ mb: '12px' }}>
            {t.msgIdentifiersVerification}
          </Typography>
          {form.renderField(idNumber.field, idNumber.label(), 'next', {
            keyboardType: 'number',
            inputFormatters: digitsOnly(idNumber.maxLength),
            enabled: !busy,
          })}
          <DateOfBirthField form={form} confirmation disabled={busy} onFieldSubmitted={() => void verify()} />
        </>
      }
      actions={[
        <WideFilledButton
          key="confirm"
          label={t.btnConfirm}
          onPressed={busy ? undefined : () => void verify()}
        />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/** The kept pair of this player, or the player's answer; nothing when the player gives up or cannot pass. */
export async function getSecondaryIdentifiers(playerId: number): Promise<SecondaryIdentifiers | undefined> {
  const idNumberType: IdNumberType = EnvironmentConfig.isVenzoro ? 'DNI' : 'SSN';
  const session = AppStore.state.session;
  const kept = session.secondaryIdentifiers.valueOrNull;
  // A pair kept for a different player fails this comparison, and so does a missing one; both lead
  // on to the steps below.
  if (kept?.playerId === playerId) return kept;
  if (session.isLegacyCredential) {
    await Navigations.showPopupDialog(() => <LegacyAccountUpdateDialog />);
    return undefined;
  }
  const result = await Navigations.showPopupDialog<SecondaryIdentifiers>(() => (
    <IdNumberAndDobVerificationDialog playerId={playerId} idNumberType={idNumberType} />
  ));
  if (result instanceof SecondaryIdentifiers) {
    AppStore.dispatch(new SetSecondaryIdentifiers(result));
    return result;
  }
  return undefined;
}

/** Opens the dialog the builder makes once the identifiers are known; it does not wait for that dialog. */
export async function onChangeSensitiveData(
  playerId: number,
  builder: (identifiers: SecondaryIdentifiers) => ReactNode,
  isMounted: () => boolean,
): Promise<void> {
  const identifiers = await getSecondaryIdentifiers(playerId);
  // The dialog may stay open for a long time, so the caller's screen is checked after the wait and
  // not before it.
  if (identifiers !== undefined && isMounted()) void Navigations.showPopupDialog(() => builder(identifiers));
}
