import StarOutlineRoundedIcon from '@mui/icons-material/StarOutlineRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, IconButton } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { type AdwProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import { Navigations } from '#/navigation/navigations';
import { AdwProgramDetails } from '#/screens/adw_programs/adw_program_details';
import { AdwMtpTimeIndicator } from '#/screens/adw_wagering/race_status/adw_mtp_time_indicator';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A program's row: the minutes to post, its details and the favourite star; a tap opens its current race. */
export function LobbyAdwProgramTile({
  program,
  isFavorite,
  onToggleFavorite,
}: {
  readonly program: AdwProgram;
  readonly isFavorite: boolean;
  readonly onToggleFavorite: () => void;
}) {
  const live = program instanceof AdwLiveProgram ? program : undefined;
  const Star = isFavorite ? StarRoundedIcon : StarOutlineRoundedIcon;
  return (
    <Box
      data-program={program.id.programName}
      role={live === undefined ? undefined : 'button'}
      onClick={live === undefined ? undefined : () => Navigations.navigateToAdwWagering(live.currentRaceId)}
      sx={{
        height: 75,
        m: '0 12px 15px',
        px: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '8px',
        backgroundColor: cssColor(Styles.adwProgramTileColor),
        border: `1px solid ${cssColor(Styles.adwProgramTileBorderColor)}`,
        cursor: live === undefined ? undefined : 'pointer',
      }}
    >
      {live !== undefined && (
        <AdwMtpTimeIndicator
          timesAndStatus={live.currentRaceTimeAndStatus}
          width={90}
          height={40}
          fontSize={14}
          radius={8}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AdwProgramDetails program={program} color={Styles.adwProgramTileTextColor} />
      </Box>
      <IconButton
        aria-label={tr().lblFavorites}
        aria-pressed={isFavorite}
        onClick={(event) => {
          event.stopPropagation();
          onToggleFavorite();
        }}
      >
        <Star sx={{ color: cssColor(isFavorite ? Styles.starColorSelected : Styles.starColorUnselected) }} />
      </IconButton>
    </Box>
  );
}
