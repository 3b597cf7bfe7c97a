/*
 * A form for typing a custom base amount, which is checked against the session's limits and
 * dispatched to the store. Every edit passes through a money formatter before it is shown, but the
 * limits are checked only on submit. A refused amount keeps the form open with a message; an
 * accepted one closes it, even if it equals the current amount and nothing is dispatched.
 */
import { Button, TextField } from '@mui/material';
import { type ChangeEvent, useState } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { MoneyAmountInputFormatter } from '#/screens/forms/app_field_formatters';
import { editingValue } from '#/screens/forms/text_editing_value';
import { BottomSheetHeader } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { AdwSetBetAmount } from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { amountsEqual } from '#/utils/money';
import { parseDollarAmount, validateBetAmount } from './custom_amount';

const amountFormatter = new MoneyAmountInputFormatter(EnvironmentConfig.betAmountMaxIntLength, true);

interface OtherAmountTextFieldProps {
  readonly session: AdwWageringSession;
  /** Closes the sheet or dialog that holds the form. */
  readonly onClose: () => void;
}

/** The custom base amount of the wager being built, within the race's limits for its bet type. */
export function OtherAmountTextField({ session, onClose }: OtherAmountTextFieldProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  // The formatter compares the old text with the edited one, and both carets are reported at the
  // end wherever the real one is. With a four-digit limit, adding 5 to "$1234" gives "$1234"
  // again.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const edited = event.target.value;
    const end = edited.length;
    const shown = amountFormatter.formatEditUpdate(
      editingValue(text, { start: text.length, end: text.length }),
      editingValue(edited, { start: end, end }),
    );
    setText(shown.text);
  };

  const updateBetAmount = () => {
    const invalid = validateBetAmount(text, session.minimumBetAmount, session.maxBaseAmount);
    // Set before the early return so that a valid amount also clears an earlier message. Until the
    // next submit an old message stays, even while the text changes.
    setError(invalid);
    if (invalid !== undefined) return;
    const amount = parseDollarAmount(text);
    // Zero is never dispatched, and the form stays open on it.
    if (amount === 0) return;
    if (!amountsEqual(amount, session.editableWager.betAmount))
      AppStore.dispatch(new AdwSetBetAmount(amount));
    onClose();
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        updateBetAmount();
      }}
    >
      <BottomSheetHeader title={tr().adwWagering.titleCustomAmount} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={onChange}
          placeholder={tr().adwWagering.msgMinBetAmount({ amount: currency(session.minimumBetAmount) })}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'center' } } }}
        />
        <Button type="submit" variant="contained" fullWidth>
          {tr().adwWagering.lblUpdateBetAmount}
        </Button>
      </div>
    </form>
  );
}
