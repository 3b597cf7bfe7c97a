import HistoryIcon from '@mui/icons-material/History';
import SaveIcon from '@mui/icons-material/Save';
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_saved_wagers_state';

export interface BetsPanelButtonProps {
  readonly showLabel: boolean;
  readonly onPressed: () => void;
}

/** The count alone, or after its word with the label; readers hear the word either way. */
function PanelButton({
  icon,
  count,
  labelled,
  showLabel,
  onPressed,
}: BetsPanelButtonProps & {
  readonly icon: ReactNode;
  readonly count: string;
  /** The word and the count. */
  readonly labelled: string;
}) {
  return (
    <Button
      onClick={onPressed}
      startIcon={icon}
      aria-label={showLabel ? undefined : labelled}
      sx={{
        color: 'white',
        fontSize: 13,
        textTransform: 'none',
        ...(showLabel ? {} : { minWidth: 50, minHeight: 30 }),
      }}
    >
      {showLabel ? labelled : count}
    </Button>
  );
}

/** Opens the saved bets; shows how many there are. */
export function SavedButton(props: BetsPanelButtonProps) {
  const count = useConnectState((state) => state.session.adwSavedWagers.wagers.length);
  const label = `(${count})`;
  return (
    <PanelButton
      {...props}
      icon={<SaveIcon sx={{ fontSize: 16 }} />}
      count={label}
      labelled={`${tr().adwWagering.lblSaved} ${label}`}
    />
  );
}

/** Opens the placed bets; shows how many racing bets are open. */
export function ActiveBetsButton(props: BetsPanelButtonProps) {
  const count = useConnectState((state) => WagerHistoryState.of(state.session.wagerHistory).activeBets.count);
  const label = ` (${count})`;
  return (
    <PanelButton
      {...props}
      icon={<HistoryIcon sx={{ fontSize: 14 }} />}
      count={label}
      labelled={`${tr().lblBet(0)}${label}`}
    />
  );
}
