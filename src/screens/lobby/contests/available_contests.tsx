import { Box, Typography } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { isPhoneLayout } from '#/models/ui_state';
import { GroupVornTileInLobby } from '#/screens/group_vorn/group_vorn_tiles';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { LobbyEmptyListContent } from '../lobby_tab_pieces';

/** The contests cut into rows, in list order; the last row may be shorter. */
export function contestRows<T>(contests: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < contests.length; start += perRow)
    rows.push(contests.slice(start, start + perRow));
  return rows;
}

const statusCaption = (text: string, color: number) => (
  // Tight lines: a status that wraps in Spanish stays in the tile's lower half, clear of its picture's name.
  <Typography
    component="span"
    sx={{ color: cssColor(color), fontSize: 13, lineHeight: 1.2, display: 'block' }}
  >
    {text}
  </Typography>
);

/** The lobby's contests tab: today's active contests in rows of 3 on phones, of 4 elsewhere. */
export function AvailableContests() {
  const contests = useConnectState((state) => state.session.getActiveGroupVornes);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const perRow = isPhoneLayout(screenSize) ? 3 : 4;
  const t = tr();
  return (
    <Box data-testid="lobby-contests-tab" sx={{ pb: '10px' }}>
      <Box sx={{ maxWidth: 768, mx: 'auto', width: '100%' }}>
        <Typography
          sx={{ fontSize: 20, color: cssColor(Styles.lobbyTextColor), p: '15px 12px 10px', fontWeight: 700 }}
        >
          {t.titleContestsSection.toUpperCase()}
        </Typography>
        {contests.length === 0 ? (
          EnvironmentConfig.isTamrel ? (
            <img
              src={assetUrl('assets-tamrel/images/wimblor-comingsoon.png')}
              alt=""
              style={{ maxWidth: 400, width: '100%' }}
            />
          ) : (
            <LobbyEmptyListContent message={t.noContests} />
          )
        ) : (
          contestRows(contests, perRow).map((row, index) => (
            <Box key={index} data-testid="contest-row" sx={{ display: 'flex', px: '5px' }}>
              {row.map((contest) => (
                <Box
                  key={contest.groupVornId}
                  sx={{ width: `${100 / perRow}%`, p: '5px', boxSizing: 'border-box' }}
                >
                  <GroupVornTileInLobby
                    contest={contest}
                    caption={statusCaption}
                    small={screenSize === 'SMALL_PHONE_SIZE'}
                  />
                </Box>
              ))}
            </Box>
          ))
        )}
      </Box>
      {appFooterForSmallLayout(screenSize)}
    </Box>
  );
}
