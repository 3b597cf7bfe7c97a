/*
 * Draws a contest as a tappable picture with its status text and countdown, in one version for the
 * lobby and one for the drawer. Both take the picture and its alt text from the same helpers, so a
 * contest looks and is named alike in either place. They differ in who handles the tap: the lobby
 * tile opens the contest itself, the drawer tile hands the tap to its owner.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { GroupVorn } from '#/models/group_vornes/group_vorn';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ContestCountdown, contestKindName, contestPicture } from './group_vorn_parts';

/**
 * Lets the owner of the lobby tile decide how the caption is drawn; the colour is a number, as in
 * the colour helpers, and not a CSS string.
 */
export type CaptionBuilder = (text: string, color: number) => ReactNode;

/** The contest race once its results are in; else the intro. */
export function openGroupVorn(contest: GroupVorn): void {
  // The two targets take different ids: the live race wants the id of the contest's race, the
  // intro that of the contest itself.
  if (contest.resultsAvailable) Navigations.navigateToGroupVornLiveRace(contest.contestRaceId);
  else Navigations.navigateToGroupVornIntro(contest.groupVornId);
}

export function GroupVornTileInLobby({
  contest,
  caption,
  small,
}: {
  readonly contest: GroupVorn;
  readonly caption: CaptionBuilder;
  readonly small: boolean;
}) {
  return (
    <Box
      component="button"
      type="button"
      data-testid="contest-tile"
      data-contest={contest.groupVornId}
      onClick={() => {
        // Read from the store at the moment of the tap and not while rendering, so a tap made
        // while another game navigation is under way is dropped even if the tile has not been
        // redrawn since.
        if (!AppStore.state.ui.gameNavigationInProgress) openGroupVorn(contest);
      }}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        p: 0,
        border: 0,
        bgcolor: 'transparent',
        cursor: 'pointer',
      }}
    >
      <Box
        sx={{
          aspectRatio: '1',
          borderRadius: '8px',
          overflow: 'hidden',
          border: `1px solid ${cssColor(Styles.gamesTileBorderColor)}`,
        }}
      >
        <img
          src={contestPicture(contest, 'tile')}
          alt={contestKindName(contest)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: small ? '5px' : '10px',
          textAlign: 'center',
          // A caption on two lines splits in the middle, not before its last word ("cierra / en:").
          textWrap: 'balance',
          color: cssColor(white),
        }}
      >
        {caption(contest.getStatusText(), white)}
        <Box sx={{ ml: '5px' }}>
          <ContestCountdown contest={contest} fontSize={13} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The size is fixed and flex is none, so a crowded row cannot squeeze the tile. The scale shrinks
 * the drawing to 108 pixels while the layout still reserves 120, which leaves a gap around it. The
 * status text is asked for with true here, unlike in the lobby.
 */
export function GroupVornTileInDrawer({
  contest,
  onTap,
}: {
  readonly contest: GroupVorn;
  readonly onTap: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      data-testid="drawer-contest-tile"
      onClick={onTap}
      sx={{
        position: 'relative',
        width: 120,
        height: 120,
        flex: 'none',
        p: 0,
        border: `1px solid ${cssColor(white)}`,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: 'transparent',
        cursor: 'pointer',
        transform: 'scale(0.9)',
      }}
    >
      <img
        src={contestPicture(contest, 'tile')}
        alt={contestKindName(contest)}
        style={{ width: '100%', display: 'block' }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 5,
          right: 5,
          bottom: 5,
          textAlign: 'center',
          color: cssColor(white),
        }}
      >
        <Box sx={{ fontSize: 11 }}>{contest.getStatusText(true)}</Box>
        <Box sx={{ ml: '5px', mt: '2px' }}>
          <ContestCountdown contest={contest} fontSize={12} />
        </Box>
      </Box>
    </Box>
  );
}
