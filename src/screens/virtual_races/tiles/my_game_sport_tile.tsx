import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { formatMtp } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { isPhoneLayout } from '#/models/ui_state';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { expectedLiveTime, poolText } from '#/screens/virtual_races/sports_screen_race_status';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';
import { ScaledToFit } from '#/screens/widgets/scaled_to_fit';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import {
  GameTileBottomTextContainer,
  GameTileTopTextContainer,
} from '#/screens/widgets/game_tile_text_container';
import { TileImage } from '#/screens/widgets/tile_image';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import { AppStore } from '#/store/app_store';
import { type Color, cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { keyActivation } from '#/screens/widgets/key_activation';
import { getSportTileStatusColor, LiveDot, openSportTileRace, readableOnTileBand } from './sport_tile_status';

/** Makes the status text of a tile from its message and colour; the My Games list supplies it. */
export type StatusTextBuilder = (text: string, color: Color) => ReactNode;

/** A live race is live; a finished or called-off one says so; any other waits to go live. */
function statusMessage(race: SportRace): string {
  const t = tr();
  switch (race.progress) {
    case 'RACING_LIVE':
      return t.statusRacingLive;
    case 'RACING_FINISHED':
      return t.statusRacingCompleted;
    case 'RACE_CANCELED':
      return t.statusRaceCanceled;
    default:
      return `${t.statusRaceLiveIn} `;
  }
}

/** The whole minutes until the race is expected live, fixed until the tile is drawn again. */
function countdownText(race: SportRace): string | undefined {
  if (['RACING_LIVE', 'RACING_FINISHED', 'RACE_CANCELED'].includes(race.progress)) return undefined;
  const minutes = mtpFromStartTime(expectedLiveTime(race));
  return minutes < 1 ? tr().msgAnyMinuteNow : formatMtp(minutes * 60_000, { short: true });
}

/** The square tile of a race in the player's games: its bets and label on top, its phase below. */
export function MyGameSportTile({
  race,
  statusTextBuilder,
}: {
  readonly race: SportRace;
  readonly statusTextBuilder: StatusTextBuilder;
}) {
  const compact = isPhoneLayout(useConnectState((state) => state.ui.screenSize));
  const t = tr();
  // The status sits in the lower half of the caption's fade, where it is at its second colour or darker.
  const color = readableOnTileBand(
    getSportTileStatusColor(race),
    Styles.tileBottomTextGradient.colors[1] ?? Styles.sportTileStatusBackgroundColor,
  );
  const countdown = countdownText(race);
  const textSize = compact ? 11 : 14;
  const open = () => {
    // A game page is already opening: a second tap must not open another.
    if (AppStore.state.ui.gameNavigationInProgress) return;
    openSportTileRace(race);
  };
  return (
    <Box
      data-testid="my-game-sport-tile"
      role="button"
      onClick={open}
      {...keyActivation}
      sx={{ position: 'relative', cursor: 'pointer', color: 'white' }}
    >
      <TileImage source={race.squareTileUrl} bordered />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GameTileTopTextContainer
          opacity={200}
          content={
            <Box
              sx={{ display: 'flex', justifyContent: 'space-between', gap: '6px' }}
              style={{ fontSize: textSize }}
            >
              <span>{race.betCount >= 1 ? `${race.betCount} ${t.lblBet(race.betCount)}` : ''}</span>
              <span style={{ textAlign: 'right' }}>{race.label}</span>
            </Box>
          }
        />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <GameTileBottomTextContainer
          gradient={Styles.tileBottomTextGradient}
          content={
            <Box sx={{ px: '6px' }}>
              <AutoSizeText
                text={race.sportTitle.toUpperCase()}
                fontSize={compact ? 11 : 19}
                minFontSize={8}
              />
              <Box data-testid="my-game-sport-status" sx={{ display: 'flex' }}>
                <ScaledToFit centered>
                  {/* One item of the row: a row's item drops its trailing blank, which parts the message
                      from the minutes. */}
                  <span>
                    {statusTextBuilder(statusMessage(race), color)}
                    {countdown !== undefined && (
                      <span style={{ fontWeight: 700, fontSize: 14, letterSpacing: 1, color: cssColor(color) }}>
                        {countdown}
                      </span>
                    )}
                  </span>
                  {race.progress === 'RACING_LIVE' && <LiveDot size={compact ? 15 : 20} />}
                </ScaledToFit>
              </Box>
              <Box sx={{ height: '1px', my: '4px', backgroundColor: cssColor(Styles.brandLightColor) }} />
              <span>
                {t.adwRunnerDataPoint.lblWinPool}:{' '}
                <b>{race.winPool > 0 ? poolText(race.winPool) : t.lblNA}</b>
              </span>
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
