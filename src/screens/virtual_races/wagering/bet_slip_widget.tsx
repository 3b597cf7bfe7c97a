/*
 * Shows the bets of a virtual race before and after they are placed. BetSlipWidget draws the
 * pending slip from the session it is given and keeps no state of its own: folding and cancelling
 * are dispatched to the store and come back as a new session. Its button sends the bets through
 * the user verifier and then to onSubmitWager, which checks them and opens a dialog. BetSummary
 * lists the bets already on the race and, unlike the slip, holds its folded state locally.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { Bet, BetSlip, SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { CustomCard } from '#/screens/widgets/containers';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { RemoveBet, ToggleBetSlipExpansion } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, withOpacity, black } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RunnerIcon } from '../runner/runner_parts';
import { onSubmitWager } from './bet_slip_helpers';

/** The bets built but not placed yet, folding with the store's flag, and the button that places them. */
export function BetSlipWidget({ session }: { readonly session: SportsWageringSession }) {
  // The slip relies on holding at most one bet per bet type: the type's value is the React key of
  // each row, and it is also what a cancel sends to the store. Two bets of one type would share a
  // key and could not be told apart when one is removed.
  const { betSlip, wageringRace: race } = session;
  // Because this flag lives in the store, the fold survives an unmount of the widget. The arrow is
  // turned by 180 degrees while folded, so it points up then and down once the bets are open.
  const expanded = betSlip.isBetSlipExpanded;
  return (
    <Box
      data-testid="bet-slip"
      sx={{
        '@keyframes betSlipIn': {
          from: { transform: 'translateY(100%)' },
          to: { transform: 'translateY(0)' },
        },
        animation: 'betSlipIn 250ms ease-out',
      }}
    >
      <CustomCard
        margin="0 10px 10px"
        padding="20px"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <Typography sx={{ fontWeight: 700 }}>{tr().titlePendingBets}</Typography>
              <ButtonBase
                aria-expanded={expanded}
                aria-label={tr().titlePendingBets}
                onClick={() => AppStore.dispatch(new ToggleBetSlipExpansion())}
              >
                <ExpandMore
                  sx={{
                    color: cssColor(Styles.primaryColor),
                    transform: expanded ? undefined : 'rotate(180deg)',
                    transition: 'transform 250ms ease-out',
                  }}
                />
              </ButtonBase>
            </Box>
            <CustomDivider height={32} />
            <Collapse in={expanded} timeout={250}>
              {betSlip.bets.map((bet) => (
                <BetDetails
                  key={bet.betType.value}
                  bet={bet}
                  programCaption={race.programCaption}
                  raceNumber={race.raceNumber}
                />
              ))}
            </Collapse>
            <BetSlipButtons raceId={race.raceId} betSlip={betSlip} sportCode={race.sportCode} />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Draws one pending bet: its title and stake, a cancel button, and a block for each runner already
 * picked. The sentence under a runner repeats the whole stake, so a 1.50 EXACTA on two runners
 * gives two lines that both name $1.50; that is one stake for the bet, not one for each runner.
 * Cancel removes by bet type, without asking first.
 */
function BetDetails({
  bet,
  programCaption,
  raceNumber,
}: {
  readonly bet: Bet;
  readonly programCaption: string;
  readonly raceNumber: number;
}) {
  // A bet without an amount is shown as zero, the same fallback validateBets uses when it adds up
  // the total.
  const amount = currency(bet.betAmount.amount ?? 0);
  const primary = cssColor(Styles.primaryColor);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid="slip-bet">
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Typography sx={{ fontWeight: 700 }}>{bet.betType.title}</Typography>
          <Typography>{`(${amount})`}</Typography>
        </Box>
        <ButtonBase onClick={() => AppStore.dispatch(new RemoveBet(bet.betType))}>
          <Typography sx={{ color: primary }}>{tr().btnCancel}</Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: 10 }} />
      {bet.filledRunners.map((runner) => (
        <Box key={runner.runnerNumber} sx={{ mb: '5px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <RunnerIcon url={runner.iconUrl} size={32} />
            <Typography sx={{ fontWeight: 700, color: primary }}>{runner.runnerName}</Typography>
          </Box>
          <Typography variant="body2" sx={{ mt: '5px', color: cssColor(Styles.grayColor) }}>
            {`${tr().lblWagerDetails}: ${amount} ${bet.betType.title}, ${tr().lblRunner(1).toLowerCase()} ` +
              `${runner.amtRunnerNumber}, ${programCaption}, ${tr().transactions.lblRace} ${raceNumber}`}
          </Typography>
        </Box>
      ))}
      <CustomDivider height={15} />
    </Box>
  );
}

/**
 * Shows the slip's total and the button that starts the placing. The label carries the number of
 * bets twice, once as the figure and once to choose singular or plural, as in "Place 1 Wager" and
 * "Place 2 Wagers".
 */
function BetSlipButtons({
  raceId,
  betSlip,
  sportCode,
}: {
  readonly raceId: number;
  readonly betSlip: BetSlip;
  readonly sportCode: string;
}) {
  const verifier = useUserVerifier();
  // While a verified action runs, the button gets no handler and is disabled, which keeps a second
  // press from starting another placing during the verification.
  const inProgress = useVerifiedActionInProgress();
  const count = betSlip.bets.length;
  const submit = () => {
    // Taken at the press, from the slip as it was rendered then. The verification may take a
    // while, and the bets sent are these even if the slip in the store changes meanwhile.
    const bets = betSlip.bets;
    // The gate lets go as soon as a dialog is open: the bets are followed by the dialog, not the gate.
    verifier
      .verifyUserWageringAndPerformAction(() => {
        // onSubmitWager returns nothing and does not wait for the backend, so a resolved promise
        // is handed back at once. An invalid slip is answered by its own message there; the catch
        // below is for what the verifier rejects with, such as an error during the verification.
        onSubmitWager(raceId, sportCode, bets);
        return Promise.resolve();
      })
      .catch((error: unknown) => Navigations.showError(error));
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Box sx={{ width: 80 }}>
        <Typography sx={{ color: cssColor(Styles.grayColor), fontSize: 14 }}>{tr().lblTotalBets}</Typography>
        <Typography data-testid="slip-total">{currency(betSlip.totalBetAmount)}</Typography>
      </Box>
      <CustomButton
        onPressed={inProgress ? undefined : submit}
        backgroundColor={Styles.successColor}
        disabledColor={withOpacity(black, 0.3)}
        padding="12px 24px"
        radius={6}
        fixedSize={{ height: 44 }}
        child={
          <Typography
            sx={{ color: '#fff', fontWeight: 700, fontSize: 15, lineHeight: 1.2, textAlign: 'center' }}
          >
            {tr().btnConfirmPlaceBets({ numBets: String(count), label: tr().lblWager(count) })}
          </Typography>
        }
      />
    </Box>
  );
}

/** The bets placed on the race, folded at first. */
export function BetSummary({ bets }: { readonly bets: SportsWageringSession['wageringRace']['bets'] }) {
  // Local state, so the list starts folded again on every mount and has no link to the slip's flag
  // in the store.
  const [expanded, setExpanded] = useState(false);
  const primary = cssColor(Styles.primaryColor);
  // Used both as the visible heading and as the accessible name of the fold button, so the count
  // is read out there too, for example as (3) for three bets.
  const title = `${tr().titleMyBets} (${bets.length})`;
  // The arrow turns the other way round from the slip's: down while folded, up while open. Rows
  // are keyed by bet id, since several placed bets may share a type, while the runner icons are
  // keyed by position.
  return (
    <Box
      data-testid="bet-summary"
      sx={{
        bgcolor: '#fff',
        borderBottom: `1px solid ${cssColor(Styles.lightGrayColor)}`,
        px: '20px',
        py: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <ButtonBase aria-expanded={expanded} aria-label={title} onClick={() => setExpanded(!expanded)}>
          <ExpandMore
            sx={{
              color: primary,
              transform: expanded ? 'rotate(180deg)' : undefined,
              transition: 'transform 250ms ease-out',
            }}
          />
        </ButtonBase>
      </Box>
      <Collapse in={expanded} timeout={250}>
        <CustomDivider height={20} />
        {bets.map((bet) => (
          <Box key={bet.betId} sx={{ display: 'flex', alignItems: 'center', mb: '10px' }}>
            <Typography sx={{ width: 70, color: primary }}>{bet.betType.title}</Typography>
            <Box sx={{ width: 100, display: 'flex' }}>
              {bet.runners.map((runner, index) => (
                <Box key={index} sx={{ mx: '5px' }}>
                  <RunnerIcon url={runner.iconUrl} size={28} />
                </Box>
              ))}
            </Box>
            <Typography sx={{ color: primary }}>{currency(bet.betCost)}</Typography>
          </Box>
        ))}
      </Collapse>
    </Box>
  );
}
