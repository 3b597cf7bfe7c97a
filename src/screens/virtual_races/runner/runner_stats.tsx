/*
 * Shows a runner's win chance, payout and win pool as labelled cells whose values slide when they
 * change. `RunnerStats` decides which cells appear, the three wrappers turn pool numbers into
 * text, and `RunnerStat` compares that text with what it showed before to run the animation.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { Runner } from '#/models/virtual_races/runner';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { cssColor, withOpacity, black } from '#/utils/styles/color';
import { multiplyAmount } from '#/utils/money';
import { Styles } from '#/utils/styles/styles';

/**
 * Shared by the line between cells and the borders above and below the row, so they look alike.
 */
const lightLine = `1px solid ${cssColor(Styles.dividerColor)}`;

/** The value slides in from below while the one it replaces leaves upwards; an equal value stays still. */
export function RunnerStat({
  tooltip,
  label,
  value,
  withLeftLine = false,
}: {
  readonly tooltip: string;
  readonly label: string;
  /**
   * Already formatted, and compared as text: a move from 24.6 to 25.1 percent reads "25%" both
   * times and causes no animation.
   */
  readonly value: string;
  readonly withLeftLine?: boolean;
}) {
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  // Keeps the current text, the one it replaced and a count of changes. The count is part of both
  // keys below, so each change mounts new elements and their CSS animations start again.
  const [shown, setShown] = useState({ value, outgoing: value, changes: 0 });
  // Set during render, so React renders again with the new state before the old one is displayed.
  // The comparison ends the loop, as the values are equal on the next pass. Going from "25%" to
  // "30%" stores "30%" as value, "25%" as outgoing and raises the count by 1.
  if (shown.value !== value) setShown({ value, outgoing: shown.value, changes: shown.changes + 1 });
  const { outgoing, changes } = shown;
  // The first value appears without sliding, since nothing was there before it.
  const moving = changes > 0;
  const text = { fontSize: small ? 13 : 15, whiteSpace: 'nowrap' as const, lineHeight: '20px' };
  return (
    <Box sx={{ flex: 1, borderLeft: withLeftLine ? lightLine : undefined, minWidth: 0 }}>
      <Box sx={{ mx: '15px', my: '5px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 11, color: cssColor(Styles.grayColor), flex: 1 }}>{label}</Typography>
          <TooltipInfoIcon message={tooltip} iconColor={withOpacity(black, 0.54)} iconSize={12} />
        </Box>
        <Box sx={{ position: 'relative', overflow: 'hidden', height: 20 }}>
          {moving && (
            <Typography
              key={`out-${changes}`}
              aria-hidden="true"
              sx={{
                ...text,
                position: 'absolute',
                '@keyframes statSlideOut': {
                  from: { transform: 'translateY(0)' },
                  to: { transform: 'translateY(-100%)' },
                },
                animation: 'statSlideOut 0.5s ease-in forwards',
              }}
            >
              {outgoing}
            </Typography>
          )}
          <Typography
            key={`in-${changes}`}
            sx={{
              ...text,
              position: 'absolute',
              ...(moving && {
                '@keyframes statSlideIn': {
                  from: { transform: 'translateY(100%)' },
                  to: { transform: 'translateY(0)' },
                },
                animation: 'statSlideIn 1s cubic-bezier(0.6, -0.28, 0.74, 0.05)',
              }),
            }}
          >
            {value}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Rounded to a whole percent, so 24.6 reads "25%" and a chance above 0 but below 0.5 reads "0%".
 * At 0 the cell keeps its label with an empty value.
 */
export function WinPercent({ runner }: { readonly runner: Runner }) {
  const percent = runner.pools.winPercent;
  return (
    <RunnerStat
      label={tr().lblToWin}
      tooltip={tr().tooltipToWin}
      value={percent > 0 ? `${Math.round(percent)}%` : ''}
    />
  );
}

/**
 * The payoff is multiplied by the given amount: 2.6 with an amount of 2 gives 5.20. The tooltip
 * names the same amount.
 */
export function Payoff({ runner, amount }: { readonly runner: Runner; readonly amount: number }) {
  const payoff = runner.pools.winPayoff;
  return (
    <RunnerStat
      withLeftLine
      label={tr().adwWagering.lblPayout}
      tooltip={tr().tooltipPotentialPayout({ basePayoutAmount: currency(amount) })}
      value={payoff > 0 ? currency(multiplyAmount(payoff, amount)) : ''}
    />
  );
}

export function WinPool({ runner }: { readonly runner: Runner }) {
  const pool = runner.pools.winPoolTotal;
  return (
    <RunnerStat
      withLeftLine
      label={tr().adwRunnerDataPoint.lblWinPool}
      tooltip={tr().tooltipPool}
      value={pool > 0 ? currency(pool, { precision: 0 }) : ''}
    />
  );
}

/** Up to three statistics side by side, each shown only when it is above 0. */
export function RunnerStats({ runner, amount }: { readonly runner: Runner; readonly amount: number }) {
  // A cell at 0 is not mounted at all, so it loses its change count; when its number rises above 0
  // again, the value appears without sliding.
  const { winPercent, winPayoff, winPoolTotal } = runner.pools;
  return (
    <Box data-testid="runner-stats" sx={{ display: 'flex', borderTop: lightLine, borderBottom: lightLine }}>
      {winPercent > 0 && <WinPercent runner={runner} />}
      {winPayoff > 0 && <Payoff runner={runner} amount={amount} />}
      {winPoolTotal > 0 && <WinPool runner={runner} />}
    </Box>
  );
}
