/*
 * Draws the table of who picked the right runners in a contest, one row per participant. On mount
 * it asks the Fetcher for the scores, while the rendering reads them from the store, so a new
 * value there redraws the table. The scores are folded twice: once into the list area, as nothing,
 * a spinner or the rows, and once into a plain value for the player's own row. Header and rows
 * walk the same list of bet types, which keeps their columns in the same order.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { tr } from '#/i18n/locale_settings';
import { BetType } from '#/models/adw/bet_type';
import type { GroupVornPlayerScores, GroupVornScores } from '#/models/group_vornes/group_vorn';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ContestAvatar, ContestLoading, GreenCheckWidget } from './group_vorn_parts';
import '#/assets/contest_assets';

/**
 * Sets which columns exist and their order, for the header and the rows alike.
 */
const shownBetTypes = [BetType.WIN, BetType.PLACE, BetType.SHOW];
/**
 * Looked up by the bet type's value with a non-null assertion, so a type added to the list above
 * needs an entry here too; the compiler will not point out a missing one.
 */
const star: Record<string, string> = {
  WIN: 'assets/images/icons/star_win.png',
  PLACE: 'assets/images/icons/star_place.png',
  SHOW: 'assets/images/icons/star_show.png',
};

/** Every participant's picks as checks and crosses, the player's own row pinned below. */
export function GroupVornSelectionsScreen({ contestId }: { readonly contestId: number }) {
  // Selects the scores and not the whole contest. The result is undefined while the store holds no
  // such contest, which is the case the loading view below covers.
  const scores = useConnectState((state) => state.session.getGroupVorn(contestId)?.scores);
  const small = useConnectState((state) => state.ui.screenSize === 'SMALL_PHONE_SIZE');
  useEffect(() => {
    // Not awaited: nothing here uses the returned promise, because the screen takes its data from
    // the store. The effect runs again when the id changes.
    void Fetcher.getGroupVornScores(contestId);
    if (AppStore.state.session.getGroupVorn(contestId) === undefined)
      shout('GroupVornSelections', 'No GroupVorn Selected to display scores!');
  }, [contestId]);
  // Has to stay below the hooks, since React needs the same hooks to run in every render.
  if (scores === undefined) return <ContestLoading />;
  const t = tr();
  // Yields a value in the third state alone; in the first two there is no own row to pin.
  const loaded = scores.fold(
    () => undefined,
    () => undefined,
    (value) => value.valueOrNull,
  );
  const list = scores.fold(
    () => null,
    () => (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <CircularProgress />
      </Box>
    ),
    (value) => {
      // A finished load may still hold no value; the area then stays blank, unlike an empty
      // participant list, which gets a message.
      if (!value.hasValue) return null;
      if (value.value.playersScores.length === 0)
        return <Typography sx={{ textAlign: 'center', p: '20px' }}>{t.msgNoCorrectSelections}</Typography>;
      // The 100 pixel tail lets the last participants scroll clear of the own row, which is
      // positioned over the bottom of the list.
      return (
        <>
          {value.value.playersScores.map((player, index) => (
            <Box key={index}>
              <ParticipantRow scores={value.value} player={player} small={small} />
              <CustomDivider />
            </Box>
          ))}
          <Box sx={{ height: 100 }} />
        </>
      );
    },
  );
  return (
    <Box data-screen="group-vorn-selections" sx={{ height: '100%' }}>
      <CustomScaffold
        backgroundColor={Styles.groupVornPublicBackgroundColor}
        appBar={<ScreenHeaderAppBar />}
        body={
          <Box
            sx={{
              maxWidth: 768,
              mx: 'auto',
              height: '100%',
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <GreenCheckWidget size={35} />
            </Box>
            <Typography sx={{ color: cssColor(white), fontWeight: 700, textAlign: 'center', my: '8px' }}>
              {t.titleGroupSelections}
            </Typography>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                bgcolor: cssColor(white),
                borderRadius: '12px 12px 0 0',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <HeaderRow />
              <CustomDivider />
              <Box sx={{ flex: 1, overflowY: 'auto' }}>{list}</Box>
            </Box>
            {loaded?.myScores.hasValue === true && (
              <Box
                data-testid="own-selections"
                sx={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  bottom: 20,
                  bgcolor: cssColor(white),
                  borderRadius: '8px',
                  boxShadow: 3,
                }}
              >
                <ParticipantRow scores={loaded} player={loaded.myScores.value} small={small} own />
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
}

function HeaderRow() {
  const t = tr();
  const primary = cssColor(Styles.primaryColor);
  // The widths passed in, 45 for a bet type and 65 for the total, are repeated in ParticipantRow,
  // so a change here belongs there as well. The empty alt hides the icon from screen readers, as
  // the title above it already names the column.
  const cell = (title: string, icon: string, width: number) => (
    <Box sx={{ width, textAlign: 'center', color: primary, fontSize: 12 }}>
      <div>{title}</div>
      <img src={assetUrl(icon)} alt="" style={{ height: 16 }} />
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '8px' }}>
      <Typography sx={{ flex: 1, color: primary, fontWeight: 700 }}>{t.titlePlayers}</Typography>
      {shownBetTypes.map((betType) => (
        <Box key={betType.value}>{cell(betType.title, star[betType.value]!, 45)}</Box>
      ))}
      {cell(t.titleTotaltoDate, 'assets/images/icons/stars.png', 65)}
    </Box>
  );
}

/**
 * Serves both the scrolling list and the pinned row. The score loses its fraction without
 * rounding, so 12.9 shows as 12. On small phones the avatar is left out and the text shrinks,
 * leaving room for the fixed columns.
 */
function ParticipantRow({
  scores,
  player,
  small,
  own = false,
}: {
  readonly scores: GroupVornScores;
  readonly player: GroupVornPlayerScores;
  readonly small: boolean;
  /**
   * Replaces the name by the word for "you" and sets it bold and green; checks and total are
   * worked out as for everyone else.
   */
  readonly own?: boolean;
}) {
  const t = tr();
  return (
    <Box
      data-testid="participant-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: '8px',
        gap: '6px',
        fontWeight: 700,
        fontSize: small ? 12 : 14,
      }}
    >
      {!small && <ContestAvatar url={player.avatarUrl} size={30} />}
      <Box
        sx={{ flex: 1, fontWeight: own ? 700 : 400, color: own ? cssColor(Styles.successColor) : undefined }}
      >
        {own ? t.lblYou : player.name}
      </Box>
      {shownBetTypes.map((betType) => {
        const pick = player.getPick(betType);
        // A missing pick counts as not correct. A player with a right WIN, a wrong PLACE and no
        // SHOW gets ✓ ✗ ✗, so the last two look the same.
        const correct = pick !== undefined && scores.isCorrectPick(pick);
        return (
          <Box
            key={betType.value}
            data-testid={`check-${betType.value}`}
            sx={{
              width: 45,
              textAlign: 'center',
              fontSize: 20,
              fontFamily: '".SF Pro Text", sans-serif',
              color: cssColor(correct ? Styles.successColor : Styles.errorColor),
            }}
          >
            {correct ? '✓' : '✗'}
          </Box>
        );
      })}
      <Box sx={{ width: 65, textAlign: 'center' }}>{Math.trunc(player.compoundScore)}</Box>
    </Box>
  );
}
