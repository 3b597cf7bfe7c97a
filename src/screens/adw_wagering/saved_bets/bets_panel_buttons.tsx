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

function PanelButton({
  icon,
  label,
  showLabel,
  onPressed,
}: BetsPanelButtonProps & { readonly icon: ReactNode; readonly label: string }) {
  return (
    <Button
      onClick={onPressed}
      startIcon={icon}
      sx={{
        color: 'white',
        fontSize: 13,
        textTransform: 'none',
        ...(showLabel ? {} : { minWidth: 50, minHeight: 30 }),
      }}
    >
      {label}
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
      label={props.showLabel ? `${tr().adwWagering.lblSaved} ${label}` : label}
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
      label={props.showLabel ? `${tr().lblBet(0)}${label}` : label}
    />
  );
}
