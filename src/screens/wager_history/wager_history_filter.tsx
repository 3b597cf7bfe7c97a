/*
 * Draws the row of buttons that picks which kind of wager history is shown. The offered kinds come
 * from the feature settings and the selected one from the session's history state. A tap changes
 * nothing locally: it dispatches an action to the store, and the new selection returns through the
 * connected state. The title lookup is exported so that other code can name a list as its button
 * does.
 */
import { Box, Divider } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { WagerHistoryType } from '#/models/wager_history/wager_history_type';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SetWagerHistoryType } from '#/store/actions/wager_history_type_actions';
import { AppStore } from '#/store/app_store';
import { white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * Holds functions rather than strings, so that the locale is read at each lookup and not once when
 * the module loads. The Record type makes the compiler demand a title for each kind.
 */
const titles: Record<WagerHistoryType, () => string> = {
  Sports: () => tr().titleVirtualSports,
  Contests: () => tr().titleContests,
  GamePackGames: () => tr().titleCasinoGames,
  Lottery: () => tr().titleJackpots,
  LiveRacing: () => tr().titleLiveRacing,
  InstantGames: () => tr().slots,
};

export function wagerHistoryTypeTitle(type: WagerHistoryType): string {
  return titles[type]();
}

/** One selector per offered history kind, in the lobby's order: one row on a large screen, else a strip. */
export function WagerHistoryFilter() {
  const offered = useConnectState(
    (state) => state.features.wagerHistoryTypes,
    (a, b) => !sameKinds(a, b),
  );
  const history = useConnectState((state) => WagerHistoryState.of(state.session.wagerHistory));
  const isLarge = useConnectState((state) => state.ui.screenSize) === 'LARGE_DESKTOP_SIZE';
  return (
    <Box sx={{ backgroundColor: 'white' }}>
      <Box
        data-testid="wager-history-filter"
        sx={{
          display: 'flex',
          gap: '8px',
          p: '8px',
          justifyContent: isLarge ? 'space-evenly' : 'flex-start',
          overflowX: isLarge ? 'visible' : 'auto',
          '& > *': { flexShrink: 0 },
        }}
      >
        {offered.map((type) => {
          const selected = history.isSelected(type);
          return (
            <CustomSelector
              key={type}
              label={wagerHistoryTypeTitle(type)}
              pressed={selected}
              color={selected ? Styles.primaryColor : white}
              textColor={selected ? white : Styles.primaryColor}
              onTap={() => AppStore.dispatch(new SetWagerHistoryType(type))}
            />
          );
        })}
      </Box>
      <Divider />
    </Box>
  );
}

/**
 * Order counts, as the buttons follow it: Sports, Lottery differs from Lottery, Sports. The length
 * check is needed because every() alone would accept an empty or shorter list that matches the
 * start of the other.
 */
function sameKinds(a: readonly WagerHistoryType[], b: readonly WagerHistoryType[]): boolean {
  return a.length === b.length && a.every((type, index) => type === b[index]);
}
