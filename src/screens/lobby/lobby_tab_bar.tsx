/*
 * Draws the row of lobby tabs and reports taps, holding no selection of its own. The caller passes
 * the types in display order with the chosen position and gets the tapped position back through
 * onTap; until it passes a new index, the old tab stays marked.
 */
import { Box } from '@mui/material';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type LobbyType, lobbyTypeTitle } from '#/models/lobby/lobby_type';
import { cssColor } from '#/utils/styles/color';
import { borderLineCss, gradientCss } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';

const unselectedLabel = 0xffbdbdbd;

/** The lobby's tabs: scrolling from four on, sharing the width below that. */
export function LobbyTabBar({
  lobbyTypes,
  index,
  onTap,
}: {
  readonly lobbyTypes: readonly LobbyType[];
  /**
   * Counts from 0 in lobbyTypes. The tabs carry no value of their own, so Material UI numbers them
   * by position.
   */
  readonly index: number;
  /**
   * Material UI does not report a tap on the tab that is already selected.
   */
  readonly onTap: (index: number) => void;
}) {
  // Three types share the width; a fourth makes the row scroll. Centring is switched off at the
  // same limit because Material UI does not support it on scrollable tabs.
  return (
    <Box
      data-testid="lobby-tab-bar"
      sx={{
        height: 50,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: gradientCss(Styles.lobbyTabBarGradient),
        ...borderLineCss(Styles.lobbyTabBorder),
      }}
    >
      <Tabs
        value={index}
        onChange={(_event, tapped: number) => onTap(tapped)}
        variant={lobbyTypes.length >= 4 ? 'scrollable' : 'fullWidth'}
        centered={lobbyTypes.length < 4}
        slotProps={{
          indicator: { style: { height: 4, backgroundColor: cssColor(Styles.lobbyTabIndicatorColor) } },
        }}
        sx={{ width: '100%', minHeight: 0, userSelect: 'none' }}
      >
        {lobbyTypes.map((type) => (
          <Tab
            key={type}
            label={lobbyTypeTitle(type).toUpperCase()}
            disableRipple
            sx={{
              fontSize: 17,
              minHeight: 46,
              textTransform: 'none',
              color: cssColor(unselectedLabel),
              '&.Mui-selected': { color: 'white' },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
