/*
 * Shows the instant games catalogue from the store and holds the row helper that the game pack
 * page also uses. The stored items are folded into one of three views: the loaded list, an error
 * text or a spinner. A loaded list goes through the row helper into a grid of tiles, each opening
 * its game by id.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { isCompactLayout } from '#/screens/widgets/page_frame/app_bar_chips';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { InstantGamesTile } from './instant_games_tile';

const rowWidth = 768;
const gap = 20;

/** The items cut into rows of n, a short last row filled with empty places so the columns hold. */
export function gridRows<T>(items: readonly T[], perRow: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  // With 7 items and 3 per row, start runs through 0, 3 and 6 and gives three rows, the last
  // holding one item and two empty places. No items give no rows. perRow must be above zero,
  // because start grows by it and the loop over a filled list would not end otherwise.
  for (let start = 0; start < items.length; start += perRow) {
    // slice makes a copy, so the padding below does not touch the caller's list.
    const row: (T | undefined)[] = items.slice(start, start + perRow);
    while (row.length < perRow) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

function CatalogGrid({
  items,
  perRow,
}: {
  readonly items: readonly InstantGamesCatalogItem[];
  readonly perRow: number;
}) {
  // An empty place still gets its box: with flex 1 the boxes share the row equally, so a lone last
  // tile keeps its column width.
  return (
    <>
      {gridRows(items, perRow).map((row, index) => (
        <Box
          key={index}
          sx={{ maxWidth: rowWidth, mx: 'auto', display: 'flex', gap: `${gap}px`, mb: `${gap}px` }}
        >
          {row.map((item, column) => (
            <Box key={column} sx={{ flex: 1, minWidth: 0 }}>
              {item !== undefined && (
                <InstantGamesTile item={item} onTap={() => Navigations.navigateToInstantGame(item.gameId)} />
              )}
            </Box>
          ))}
        </Box>
      ))}
    </>
  );
}

/** The instant games of the catalogue with the way to buy game credits. */
export function InstantGamesCatalog() {
  const t = tr();
  const items = useConnectState((state) => state.instantGamesCatalogState.items);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const lobbyText = cssColor(Styles.lobbyTextColor);
  // The loaded branch also handles an empty list: it shows the message and drops the link for
  // buying credits. The error branch folds once more, as the error is either an app error or a
  // plain message.
  return items.fold(
    (loaded) => (
      <Box data-testid="instant-games-catalog" sx={{ px: '10px', pb: '20px' }}>
        <Box sx={{ maxWidth: rowWidth, mx: 'auto', pt: '20px', pb: '15px' }}>
          <Typography component="h2" sx={{ color: lobbyText, fontSize: 20, textTransform: 'uppercase' }}>
            {t.titleMatch3Section}
          </Typography>
          {loaded.length > 0 && (
            <ButtonBase onClick={() => Navigations.navigateToTokens()} sx={{ mt: '15px', textAlign: 'left' }}>
              <Typography sx={{ color: lobbyText, fontSize: 17 }}>
                <b style={{ textDecoration: 'underline' }}>{t.titlePurchaseTokens}</b>
                {t.msgPurchaseTokensLink}
              </Typography>
            </ButtonBase>
          )}
        </Box>
        {loaded.length === 0 ? (
          <EmptyListWidget message={t.msgNoGames} color={Styles.lobbyTextColor} />
        ) : (
          <CatalogGrid items={loaded} perRow={isCompactLayout(screenSize) ? 3 : 4} />
        )}
      </Box>
    ),
    (error) => (
      <Typography sx={{ textAlign: 'center', p: '20px', color: lobbyText }}>
        {`${t.titleError}: ${error.fold(
          (appError) => appError.toString(),
          (message) => message,
        )}`}
      </Typography>
    ),
    () => (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <CircularProgress />
      </Box>
    ),
  );
}
