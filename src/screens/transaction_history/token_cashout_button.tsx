import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { currency } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { CashoutResult } from '#/models/games/cashout_result';
import { Navigations } from '#/navigation/navigations';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { useMounted } from '#/screens/widgets/use_mounted';
import { Fetcher } from '#/services/fetcher/fetcher';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

type Outcome = { readonly result: CashoutResult } | { readonly error: unknown };

async function outcomeOf(request: Promise<CashoutResult>): Promise<Outcome> {
  try {
    return { result: await request };
  } catch (error) {
    return { error };
  }
}

const hasAmount = (result: CashoutResult) => !result.isDeclined && result.amount > 0;

/** A question with a yes and a no; closing it any other way counts as no. */
async function ask(message: string, yes: string): Promise<boolean> {
  const answer = await Navigations.showPopupDialog<boolean>(
    () => (
      <PopupDialog
        title={tr().titleCashOut}
        content={<CenteredMessage text={message} />}
        actions={[
          <Box key="buttons" sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
            <Button onClick={() => Navigations.closeDialog(true)}>{yes}</Button>
            <Button onClick={() => Navigations.closeDialog(false)}>{tr().btnCancel}</Button>
          </Box>,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
  return answer === true;
}

/**
 * Cashes out what the game credits' wagers won, asking twice first. Shown only while the backend
 * reports an amount to cash out; the backend's money guard decides whether the cash-out may run.
 */
export function TokenCashoutButton() {
  const [available, setAvailable] = useState(false);
  const [busy, setBusy] = useState(false);
  // One flow at a time: a tap while a request runs or a question is open starts nothing.
  const flowRunning = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    void outcomeOf(Fetcher.getCashout()).then((outcome) => {
      if (mounted.current) setAvailable('result' in outcome && hasAmount(outcome.result));
    });
  }, [mounted]);

  /** Runs the request with the busy flag up; nothing when the button left the screen meanwhile. */
  const whileBusy = async (request: () => Promise<CashoutResult>): Promise<Outcome | undefined> => {
    setBusy(true);
    const outcome = await outcomeOf(request());
    if (!mounted.current) return undefined;
    setBusy(false);
    return outcome;
  };

  const unavailable = (reason: string | undefined) => {
    setAvailable(false);
    void Navigations.showMessage(
      reason !== undefined && reason !== '' ? reason : tr().msgCashOutUnavailable,
      tr().titleCashOutUnavailable,
    );
  };

  const cashOut = async () => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    try {
      await runFlow();
    } finally {
      flowRunning.current = false;
    }
  };

  const runFlow = async () => {
    const check = await whileBusy(() => Fetcher.getCashout());
    if (check === undefined) return;
    if ('error' in check) {
      void Navigations.showError(check.error, tr().titleCashOut);
      return;
    }
    if (!hasAmount(check.result)) {
      unavailable(check.result.declineReason);
      return;
    }
    if (!(await ask(tr().msgCashOutProceed, tr().btnProceed)) || !mounted.current) return;
    if (
      !(await ask(tr().msgCashOutConfirm({ amount: currency(check.result.amount) }), tr().btnConfirm)) ||
      !mounted.current
    )
      return;
    const done = await whileBusy(() => Fetcher.performCashout());
    if (done === undefined) return;
    if ('error' in done) {
      void Navigations.showError(done.error, tr().titleCashOutFailed);
      return;
    }
    // Live updates may be off: the balance is read once the backend has answered.
    void WalletUpdateService.updateBalance().catch(() => undefined);
    if (done.result.isDeclined) {
      unavailable(done.result.declineReason);
      return;
    }
    setAvailable(false);
    void Navigations.showMessage(
      tr().msgCashOutSuccess({ amount: currency(done.result.amount) }),
      tr().titleCashOutSuccess,
    );
  };

  if (!available) return null;
  return (
    <Button
      variant="outlined"
      onClick={() => void cashOut()}
      data-busy={busy || undefined}
      sx={{ mr: '8px', textTransform: 'none', fontSize: 14 }}
    >
      {busy ? (
        <CircularProgress size={16} />
      ) : (
        <>
          <MonetizationOnIcon sx={{ fontSize: 16, color: cssColor(Styles.primaryColor), mr: '4px' }} />
          {tr().btnCashOut}
        </>
      )}
    </Button>
  );
}
