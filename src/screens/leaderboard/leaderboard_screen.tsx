/*
 * Shows one leaderboard at a time, with tabs to switch boards and the player's own row floating
 * above the list. The selected type lives in the store: a tab dispatches a new type, a
 * subscription on the store notices the change and fetches that board, and the rows are rendered
 * from the store again. Only the loading flag is local, and it has to be raised by whoever changes
 * the type, because the subscription only lowers it. Rows and filter are plain views fed by the
 * screen.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { Operator } from '#/config/operator';
import { formatTime } from '#/i18n/formatting/dates';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type {
  GroupVornLeaderboardItem,
  LeaderboardItem,
  LeaderboardType,
} from '#/models/group_vornes/leaderboard_state';
import { SignedInUser } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { ContestAvatar } from '#/screens/group_vorn/group_vorn_parts';
import { contestPublicName, contestVipName } from '#/screens/group_vorn/contest_names';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetLeaderboardType } from '#/store/actions/leaderboard_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import '#/assets/contest_assets';

const medalGold = 'rgb(220, 161, 64)';

/** The medal of the edition, tinted gold except where the edition's own picture is coloured. */
export function MedalImageWidget({ size }: { readonly size: number }) {
  const url = assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/icons/medal.png`) ?? '';
  // This edition's picture carries its own colours, so it is drawn as an ordinary image. The
  // branch below uses the picture only as a stencil: the mask cuts its shape out of a gold box,
  // and the file's own colours are lost.
  if (EnvironmentConfig.operator === Operator.TAMREL)
    return (
      <img src={url} alt="" data-testid="medal" style={{ width: size, height: size, objectFit: 'contain' }} />
    );
  return (
    <Box
      data-testid="medal"
      role="img"
      aria-label="1"
      sx={{
        width: size,
        height: size,
        bgcolor: medalGold,
        mask: `url("${url}") left center / contain no-repeat`,
      }}
    />
  );
}

function filterTitle(type: LeaderboardType): string {
  const t = tr();
  // Typing the table over all leaderboard types makes the compiler reject a new type without a
  // title. It is built on each call, so the translated titles follow the current language.
  const titles: Record<LeaderboardType, string> = {
    ALL_TIME: t.titleAllTime,
    LAST_7: t.titleWeekly,
    PUBLIC_VORN: contestPublicName,
    BIG_VORN: contestVipName,
  };
  return titles[type];
}

export function LeaderboardFilter({
  current,
  onChosen,
  small,
}: {
  /**
   * The filter keeps no selection of its own; the highlighted tab is whatever the caller passes
   * here.
   */
  readonly current: LeaderboardType;
  readonly onChosen: (type: LeaderboardType) => void;
  readonly small: boolean;
}) {
  // The contest boards are offered only where the lobby has contests. Without them the list is
  // just LAST_7 and ALL_TIME; with them PUBLIC_VORN and BIG_VORN follow, in that order.
  const withContests = useConnectState((state) => state.features.lobbyTypes.includes('CONTESTS'));
  const types: LeaderboardType[] = [
    'LAST_7',
    'ALL_TIME',
    ...(withContests ? (['PUBLIC_VORN', 'BIG_VORN'] as const) : []),
  ];
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
      {types.map((type) => {
        // Drives the look as well as aria-selected, so what is shown and what is announced cannot
        // drift apart.
        const selected = type === current;
        return (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChosen(type)}
            style={{
              height: 44,
              padding: small ? 6 : 8,
              border: 0,
              borderRadius: 8,
              fontSize: small ? 11 : 14,
              fontWeight: selected ? 700 : 400,
              background: selected ? '#ffffff' : 'transparent',
              boxShadow: selected ? '0 1px 4px rgba(0,0,0,0.2)' : 'none',
              // Dark enough to read on the grey bar.
              color: selected ? cssColor(Styles.textColor) : '#616161',
              cursor: 'pointer',
            }}
          >
            {filterTitle(type)}
          </button>
        );
      })}
    </Box>
  );
}

/** The selected board's top rows with the player's own row floating below; each opening fetches once. */
export function LeaderboardScreen() {
  const boards = useConnectState((state) => state.session.leaderboardState);
  // The own row needs a signed-in user; the board itself is shown to guests too.
  const signedIn = useConnectState((state) => state.session.identityPhase instanceof SignedInUser);
  const small = useConnectState((state) => state.ui.screenSize === 'SMALL_PHONE_SIZE');
  // Starts as true because the fetch begins in an effect, after the first render. Otherwise rows
  // left in the store from an earlier visit would flash up first.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the screen has gone does not set its
    // state.
    let open = true;
    // Reduces the store to the board type and drops repeats, so other state changes start no
    // fetch. This matters because storing a fetched board is itself a state change and would
    // otherwise trigger the next request.
    const subscription = AppStore.stream
      .pipe(
        map((state) => state.session.leaderboardState.type),
        distinctUntilChanged(),
      )
      .subscribe((type) => {
        // The catch comes before finally so that a failed request also ends the loading state
        // without an unhandled rejection. The screen then shows whatever board the store holds.
        void Fetcher.getLeaderboard(type)
          .catch(() => undefined)
          .finally(() => {
            if (open) setLoading(false);
          });
      });
    // Unsubscribing stops further fetches but does not cancel one already running, which is why
    // the flag is needed as well.
    return () => {
      open = false;
      subscription.unsubscribe();
    };
  }, []);

  const t = tr();
  const board = boards.leaderboard;
  const choose = (type: LeaderboardType) => {
    // Required, not just a shortcut: choosing the current type again would pass no new value
    // through the subscription, so no fetch would run and the spinner raised below would never go
    // away.
    if (type === boards.type) return;
    // Raised before the dispatch, so the old board's rows are not shown under the new tab. The
    // fetch lowers it in a promise callback, which cannot run before this function has returned.
    setLoading(true);
    AppStore.dispatch(new SetLeaderboardType(type));
  };
  // Undefined means that no update time is known. The line then stays empty but keeps its minimum
  // height, so the table does not jump when the time appears, for example as 3:05 PM, 04/02.
  const lastUpdated = board.lastUpdated.valueOrNull;
  // The inner column is positioned relatively because the own row is placed absolutely against it.
  // That row covers the bottom of the list, so a 100 pixel spacer after the last item lets it
  // scroll clear. The own row waits for loading to end, since until then its rank could belong to
  // the previous board.
  return (
    <Box data-screen="leaderboard" sx={{ height: '100%' }}>
      <CustomScaffold
        backgroundColor={0xffeeeeee}
        appBar={<ScreenHeaderAppBar backgroundColor={Styles.scaffoldBackgroundColor} />}
        body={
          <Box
            sx={{
              maxWidth: 768,
              mx: 'auto',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
              <Box sx={{ bgcolor: cssColor(white), borderRadius: '50%', p: '6px', display: 'flex' }}>
                <MedalImageWidget size={30} />
              </Box>
            </Box>
            <Typography sx={{ textAlign: 'center', fontWeight: 700 }}>{t.btnLeaderboard}</Typography>
            <Box sx={{ mt: small ? '10px' : '20px', mb: small ? 0 : '10px' }}>
              <LeaderboardFilter current={boards.type} onChosen={choose} small={small} />
            </Box>
            <Typography sx={{ textAlign: 'center', fontSize: small ? 14 : 17, fontWeight: 700 }}>
              {t.lblLeaderboard}
            </Typography>
            <Typography sx={{ textAlign: 'center', fontSize: 10, color: '#616161', minHeight: 14 }}>
              {lastUpdated === undefined
                ? ''
                : `${t.lblLastUpdated}: ${formatTime(lastUpdated, { pattern: 'h:mm a' })}, ${formatTime(lastUpdated, { pattern: 'MM/dd' })}`}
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
              <Box sx={{ display: 'flex', p: '8px', fontWeight: 700, fontSize: small ? 11 : 14 }}>
                {/* The title takes the empty column beside it too: "Posición" is wider than the rank's 50. */}
                <Box sx={{ width: small ? 100 : 110, flexShrink: 0 }}>{t.titleRank}</Box>
                <Box sx={{ flex: 1 }}>{t.lblName}</Box>
                <Box>{t.titleTotalWinnings}</Box>
              </Box>
              <CustomDivider />
              <Box sx={{ flex: 1, overflowY: 'auto' }}>
                {loading ? (
                  <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
                    <CircularProgress />
                  </Box>
                ) : (
                  <>
                    {board.items.map((item, index) => (
                      <Box key={index}>
                        <LeaderboardRow item={item} small={small} />
                        <CustomDivider />
                      </Box>
                    ))}
                    <Box sx={{ height: 100 }} />
                  </>
                )}
              </Box>
            </Box>
            {!loading && signedIn && board.myLeaderboardItem.hasValue && (
              <OwnRow item={board.myLeaderboardItem.value} small={small} />
            )}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Tells contest items apart by the presence of the property, not by its value, so an item with a
 * count of 0 still shows its entries line.
 */
function hasContestCount(item: LeaderboardItem): item is GroupVornLeaderboardItem {
  return 'contestCount' in item;
}

function LeaderboardRow({ item, small }: { readonly item: LeaderboardItem; readonly small: boolean }) {
  const t = tr();
  // The first two columns add up to the header's rank title: 50 and 50 make 100 on a small phone,
  // 50 and 60 make 110 otherwise. Change them together or the names no longer line up with their
  // heading. Rank 1 shows the medal, while rank 2 shows as #2.
  return (
    <Box
      data-testid="leaderboard-row"
      sx={{ display: 'flex', alignItems: 'center', p: '8px', fontWeight: 700, fontSize: small ? 11 : 14 }}
    >
      <Box sx={{ width: 50 }}>{item.rank === 1 ? <MedalImageWidget size={24} /> : `#${item.rank}`}</Box>
      <Box sx={{ width: small ? 50 : 60 }}>
        <ContestAvatar url={item.avatarUrl} size={small ? 30 : 40} />
      </Box>
      <Box sx={{ flex: 1, fontWeight: 400 }}>{item.name}</Box>
      <Box sx={{ textAlign: 'right' }}>
        <div>{currency(item.score)}</div>
        {hasContestCount(item) && <div>{`${t.lblEntries}: ${item.contestCount}`}</div>}
      </Box>
    </Box>
  );
}

function OwnRow({ item, small }: { readonly item: LeaderboardItem; readonly small: boolean }) {
  // Taken from the session and not from the item, so the row shows the same picture as the
  // player's session. The name is likewise replaced by the translated word for "you".
  const avatar = useConnectState((state) => state.session.avatarUrl);
  // Floats above the scrolling list and keeps its place while the list moves. Unlike the rows in
  // the list it prints the rank as text even for first place, as #1, and only the avatar leads to
  // the profile.
  return (
    <Box
      data-testid="own-leaderboard-row"
      sx={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: small ? 20 : 30,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '8px',
        bgcolor: cssColor(white),
        borderRadius: '8px',
        boxShadow: 3,
        fontWeight: 700,
      }}
    >
      <Box>{`#${item.rank}`}</Box>
      <button
        type="button"
        aria-label={tr().lblYou}
        onClick={() => Navigations.navigateToProfile()}
        style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <ContestAvatar url={avatar} size={small ? 30 : 40} />
      </button>
      <Box sx={{ flex: 1 }}>{tr().lblYou}</Box>
      <Box>{currency(item.score)}</Box>
    </Box>
  );
}
