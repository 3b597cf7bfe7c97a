import { Box } from '@mui/material';
import { type CSSProperties, useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import { RaceX } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import {
  betAmountText,
  poolText,
  SportRaceCountdown,
  sportRacePhaseText,
} from '#/screens/virtual_races/sports_screen_race_status';
import { AutoSizeText, useShrinkToFit } from '#/screens/widgets/auto_size_text';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SportsTileImageHorizontal } from '#/screens/widgets/tile_image';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { keyActivation } from '#/screens/widgets/key_activation';
import { getSportTileStatusColor, LiveDot, openSportTileRace, readableOnTileBand } from './sport_tile_status';

const divider = (
  <Box
    component="hr"
    sx={{ border: 0, height: '1px', my: '3px', backgroundColor: 'rgba(255, 255, 255, 0.5)' }}
  />
);

/** A label and its value on one line, shrunk to fit the panel: a long Spanish label would cut the value. */
function DataLine({ label, value }: { readonly label: string; readonly value: string }) {
  const line = useRef<HTMLDivElement>(null);
  useShrinkToFit(line, 13, 8, `${label}${value}`);
  return (
    <Box
      ref={line}
      data-testid="sport-tile-data-line"
      sx={{ display: 'flex', whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }}
    >
      <span>{label}: </span>
      <Box
        component="span"
        sx={{
          fontWeight: 700,
          color: cssColor(readableOnTileBand(Styles.successColor, Styles.sportTileRaceDataBackgroundColor)),
          ml: '4px',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** The wide tile of a race in the lobby: its picture, its data at the top left, its phase along the bottom. */
export function SportTileHorizontal({ race }: { readonly race: SportRace }) {
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  const t = tr();
  const statusColor = cssColor(
    readableOnTileBand(getSportTileStatusColor(race), Styles.sportTileStatusBackgroundColor),
  );
  const statusStyle: CSSProperties = { fontWeight: 700, letterSpacing: 1, color: statusColor };
  const showMinBet = race.minBetAmount > 0 && RaceX.isOpenForWagering(race);
  return (
    <Box
      data-testid="sport-tile"
      data-race={race.raceId}
      role="button"
      onClick={() => openSportTileRace(race)}
      {...keyActivation}
      sx={{
        position: 'relative',
        height: '100%',
        maxHeight: '100%',
        aspectRatio: '2.4',
        maxWidth: '100%',
        mx: 'auto',
        boxSizing: 'border-box',
        border: '1px solid white',
        borderRadius: '16px',
        overflow: 'hidden',
        cursor: 'pointer',
        color: 'white',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <SportsTileImageHorizontal url={race.lobbyTileUrl} />
      </Box>
      <Box
        data-testid="sport-tile-data"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: small ? 130 : 150,
          boxSizing: 'border-box',
          p: '6px 8px',
          fontSize: 13,
          borderBottomRightRadius: '8px',
          backgroundColor: cssColor(Styles.sportTileRaceDataBackgroundColor),
        }}
      >
        <AutoSizeText text={race.label} fontSize={13} minFontSize={9} />
        {showMinBet && (
          <>
            {divider}
            <DataLine label={t.lblMinBet} value={betAmountText(race.minBetAmount)} />
          </>
        )}
        {divider}
        <DataLine
          label={t.adwRunnerDataPoint.lblWinPool}
          value={race.winPool > 0 ? poolText(race.winPool) : t.lblNA}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: '6px 10px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          backgroundColor: cssColor(Styles.sportTileStatusBackgroundColor),
        }}
      >
        <Box
          data-testid="sport-tile-status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
          }}
          style={{ fontSize: small ? 11 : 14 }}
        >
          <span style={{ fontWeight: 700, color: statusColor }}>{sportRacePhaseText(race, small)}</span>
          <SportRaceCountdown race={race} style={statusStyle} />
          {RaceX.isLive(race) && <LiveDot size={small ? 15 : 20} />}
        </Box>
        <Box sx={{ maxWidth: '40%', minWidth: 0 }}>
          <AutoSizeText text={race.sportTitle.toUpperCase()} fontSize={small ? 14 : 16} minFontSize={9} />
        </Box>
      </Box>
    </Box>
  );
}
