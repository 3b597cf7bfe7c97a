import { Box, Typography } from '@mui/material';
import { currency, formatDateWithYear, formatStartTime, formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { BetStatus } from '#/models/adw/bet_status';
import type { Runner } from '#/models/virtual_races/runner';
import { RunnerIcon, RunnerName } from '#/screens/virtual_races/runner/runner_parts';
import { getBetResultColor } from '#/screens/widgets/bet_status_text';
import { type Color, cssColor, white } from '#/utils/styles/color';
import { shadeReadableOn } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';

/** The grey of the cards' small labels, dark enough to read on white. */
export const readableGrey = '#757575';

/** The red of a state still to be played, dark enough to read on white (plain red is not). */
export const readableRed = '#d32f2f';

export const smallGrey = { fontSize: 12, color: readableGrey } as const;

/** "Result pending" in the edition's accent colour, shaded where it is too light to read on the card. */
export const readablePendingColor = (): Color => shadeReadableOn(Styles.accentColor, white);

/** A box that scrolls its content: a keyboard reaches it, and a screen reader names it. */
export const scrollRegion = (label: string) => ({ tabIndex: 0, role: 'region', 'aria-label': label });

/** When the race finished ("MMM d, y, at h:mm a"), or when it starts. */
export function raceTimeLine(startTime: Date, finishTime: Date | undefined): string {
  const t = tr();
  if (finishTime !== undefined)
    return `${formatDateWithYear(finishTime)}, ${t.lblAt} ${formatTime(finishTime)}`;
  return t.lblStartsAt({ time: formatStartTime(startTime) });
}

/** A result amount in the colour of its bet's status: the win colour, black for a loss, else the default. */
export function ResultAmount({
  status,
  amount,
}: {
  readonly status: BetStatus;
  readonly amount: number | undefined;
}) {
  const color = getBetResultColor(status);
  return (
    <Typography sx={{ color: color === undefined ? undefined : cssColor(color) }}>
      {amount === undefined ? '' : currency(amount)}
    </Typography>
  );
}

/** A runner's picture and name; a scratched runner is struck through and marked disqualified. */
export function SportRunner({ runner }: { readonly runner: Runner }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
      <RunnerIcon url={runner.iconUrl} size={28} />
      <RunnerName runner={runner} />
      {runner.scratched && <Typography sx={smallGrey}>{` (${tr().lblDisqualified})`}</Typography>}
    </Box>
  );
}

export const labelled = (label: string, value: string) => `${label}: ${value}`;

/** Only settled statuses carry a result title worth sharing. */
export function isSettled(status: BetStatus): boolean {
  return [BetStatus.WINNER, BetStatus.LOSER, BetStatus.REFUND].includes(status);
}
