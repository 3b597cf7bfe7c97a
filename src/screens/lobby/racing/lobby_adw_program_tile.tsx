/*
 * Draws one program as a row with two separate controls: a wide area that opens the current race
 * and a star button. The row holds no state of its own; the star shows what the caller passes in
 * and reports a click back through the callback. Its height of 75 and bottom margin of 15 add up
 * to 90, the programRowHeight that program_glide.ts uses to place rows, so these numbers have to
 * change together.
 */
import StarOutlineRoundedIcon from '@mui/icons-material/StarOutlineRounded';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { Box, IconButton } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { type AdwProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import { Navigations } from '#/navigation/navigations';
import { AdwProgramDetails } from '#/screens/adw_programs/adw_program_details';
import { AdwMtpTimeIndicator } from '#/screens/adw_wagering/race_status/adw_mtp_time_indicator';
import { keyActivation } from '#/screens/widgets/key_activation';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A program's row: the minutes to post, its details and the favourite star; a tap opens its current race. */
export function LobbyAdwProgramTile({
  program,
  isFavorite,
  onToggleFavorite,
}: {
  /**
   * Any program is accepted, but one that is not live gets no time indicator and cannot be opened.
   */
  readonly program: AdwProgram;
  readonly isFavorite: boolean;
  /**
   * Called without arguments: the caller decides from its own isFavorite whether to add or remove.
   */
  readonly onToggleFavorite: () => void;
}) {
  const live = program instanceof AdwLiveProgram ? program : undefined;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Star = isFavorite ? StarRoundedIcon : StarOutlineRoundedIcon;
  // Undefined here also means "not a button": the wide area then gets no role, click handler, key
  // handling or pointer cursor.
  const open = live === undefined ? undefined : () => Navigations.navigateToAdwWagering(live.currentRaceId);
  // The star sits beside the tile's own button, not inside it: a button holds no other control.
  return (
    <Box
      data-program={program.id.programName}
      sx={{
        height: 75,
        m: '0 12px 15px',
        pr: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '8px',
        backgroundColor: cssColor(Styles.adwProgramTileColor),
        border: `1px solid ${cssColor(Styles.adwProgramTileBorderColor)}`,
      }}
    >
      <Box
        {...(open === undefined ? {} : { role: 'button', onClick: open, ...keyActivation })}
        sx={{
          alignSelf: 'stretch',
          flex: 1,
          minWidth: 0,
          pl: '8px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          borderRadius: '8px',
          cursor: open === undefined ? undefined : 'pointer',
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
      </Box>
      <IconButton
        aria-label={`${tr().lblFavorites}, ${program.caption}`}
        aria-pressed={isFavorite}
        onClick={onToggleFavorite}
      >
        <Star sx={{ color: cssColor(isFavorite ? Styles.starColorSelected : Styles.starColorUnselected) }} />
      </IconButton>
    </Box>
  );
}
