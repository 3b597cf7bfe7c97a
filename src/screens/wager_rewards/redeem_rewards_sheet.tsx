/*
 * Lets the player enter reward points, see their cash value and redeem them. Each accepted entry
 * updates the points, from which the cash value and the state of the redeem button are derived. A
 * press starts the request at once and passes its promise to a separate dialog, which shows
 * progress until the promise settles and then a success or error view. Balance and conversion rate
 * come from the store, so a new balance is checked against the points still entered.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { BottomSheetHeader } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { CenteredMessage } from '#/screens/widgets/dialogs/popup_dialog';
import { Fetcher } from '#/services/fetcher/fetcher';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { canRedeem, enteredPoints } from './wager_rewards_values';

/** Follows the redeem request: progress, then its outcome, which only its own button closes. */
function WagerRewardsResponseDialog({ outcome }: { readonly outcome: Promise<boolean> }) {
  const t = tr();
  // Undefined means the request is still running. The ok flag tells the two outcomes apart, so
  // that even an error value of undefined counts as a failure.
  const [result, setResult] = useState<{ ok: true } | { ok: false; error: unknown } | undefined>();
  useEffect(() => {
    // Guards the state setter: once the dialog is gone or has been given another promise, a late
    // answer is dropped.
    let open = true;
    outcome.then(
      () => open && setResult({ ok: true }),
      (error: unknown) => open && setResult({ ok: false, error }),
    );
    return () => {
      open = false;
    };
  }, [outcome]);
  if (result === undefined) return renderProgressDialog(t.rewards.titleRedeemingRewards);
  if (result.ok)
    return renderResultsDialog(t.titleSuccess, () => <CenteredMessage text={t.rewards.msgRewardsRedeemed} />);
  return renderError(t.titleError)(result.error);
}

/** Turns the entered reward points into cash; the sheet stays open under the answer. */
export function RedeemRewardsBottomSheet() {
  const t = tr();
  const balance = useConnectState((state) => state.session.wallet.balance);
  // The points and the typed text are kept apart, because a text can be on screen that does not
  // read as a number of points.
  const [points, setPoints] = useState(0);
  const [text, setText] = useState('');
  const rate = balance.rewardConversionRate;

  const redeem = () => {
    // The request is sent here and not inside the dialog, so rendering the dialog again cannot
    // send it twice. The dialog only observes the promise.
    const outcome = Fetcher.redeemRewards(points);
    void Navigations.showPopupDialog(() => <WagerRewardsResponseDialog outcome={outcome} />, {
      barrierDismissible: false,
    });
  };

  return (
    <Box>
      <BottomSheetHeader title={t.rewards.titleRedeemRewards} />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          py: '10px',
          borderTop: `2px solid ${cssColor(Styles.primaryColor)}`,
          borderBottom: `2px solid ${cssColor(Styles.primaryColor)}`,
          textAlign: 'center',
        }}
      >
        <Box>
          <Typography sx={{ textTransform: 'uppercase' }}>{t.rewards.lblRewardsBalance}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{String(balance.rewardPoints)}</Typography>
        </Box>
        <Box>
          <Typography>{t.rewards.lblCashValue}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{currency(balance.rewardPoints * rate)}</Typography>
        </Box>
      </Box>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px 15px', gap: '10px' }}
      >
        <Typography sx={{ fontWeight: 700 }}>{t.rewards.lblEnterAmount}</Typography>
        <TextField
          value={text}
          placeholder="0"
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': t.rewards.lblEnterAmount } }}
          sx={{ width: 100, '& input': { textAlign: 'center', fontSize: 28 } }}
          onChange={(event) => {
            setText(event.target.value);
            // The text is stored whatever it holds, but the points change only when it can be
            // read. Typing "250" and then ".5" shows "250.5" and keeps 250 points, so at a rate of
            // 0.05 the cash value stays at 12.50. That value is what the button sends.
            const entered = enteredPoints(event.target.value);
            if (entered !== undefined) setPoints(entered);
          }}
        />
        <Typography sx={{ textTransform: 'uppercase' }}>{t.rewards.msgCashValue}</Typography>
        <Typography data-redeem-cash sx={{ fontWeight: 700, fontSize: 28 }}>
          {currency(points * rate)}
        </Typography>
        <Typography align="center" sx={{ fontStyle: 'italic', fontSize: 11, whiteSpace: 'pre-line' }}>
          {t.rewards.msgTerms}
        </Typography>
        <Box sx={{ width: '100%' }}>
          <CustomButton
            child={t.rewards.btnRedeem}
            onPressed={canRedeem(points, balance.rewardPoints) ? redeem : undefined}
            disabledColor={Styles.grayColor}
            radius={8}
            fixedSize={{ height: 44 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
