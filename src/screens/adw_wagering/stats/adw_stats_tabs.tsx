/*
 * Decides which statistics tabs a race offers and shows them as a strip above the chosen view. A
 * caller first gets the kinds from the filter, then passes them to the tabs, directly or through
 * the small sheet, together with a function that renders a view for a kind. The tabs own just the
 * selected position; the content of the views comes from the caller.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton, Tab, Tabs } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { kSmallTabTextStyle } from '#/utils/theme/custom_theme';

/**
 * These values serve as React keys and as the argument of renderView, while the text a user reads
 * comes from the locale.
 */
export type AdwStatsKind = 'INFO_CHANGES' | 'POOLS' | 'PROBABLES' | 'WILL_PAYS' | 'PACE' | 'STORE';

/**
 * The array order is the tab order, since the filter below removes kinds without moving the
 * others.
 */
const smallLayoutKinds: readonly AdwStatsKind[] = [
  'INFO_CHANGES',
  'POOLS',
  'PROBABLES',
  'WILL_PAYS',
  'PACE',
  'STORE',
];
// The large layout shows the probables under its race card instead.
const largeLayoutKinds: readonly AdwStatsKind[] = ['INFO_CHANGES', 'POOLS', 'WILL_PAYS', 'PACE', 'STORE'];

export interface AdwStatsTabsConditions {
  readonly isVenzoro: boolean;
  readonly enableDrfPaceProjector: boolean;
  readonly programType: AdwProgramType;
}

/** The statistics tabs of a layout; the store is always last. */
export function visibleStatsKinds(
  layout: 'small' | 'large',
  conditions: AdwStatsTabsConditions,
): AdwStatsKind[] {
  // Both conditions must hold: a harness program shows no pace tab even when the projector is
  // enabled.
  const showsPace =
    conditions.enableDrfPaceProjector && conditions.programType === AdwProgramType.THOROUGHBRED;
  // For the small layout with isVenzoro set and a harness program, POOLS and PACE drop out of the
  // six kinds, leaving INFO_CHANGES, PROBABLES, WILL_PAYS and STORE.
  return (layout === 'small' ? smallLayoutKinds : largeLayoutKinds).filter(
    (kind) => !(kind === 'POOLS' && conditions.isVenzoro) && !(kind === 'PACE' && !showsPace),
  );
}

export function statsKindTitle(kind: AdwStatsKind): string {
  const t = tr().adwWagering;
  // The switch has no default, so under strict checks a new kind without a case is reported by the
  // compiler as a path without a return value.
  switch (kind) {
    case 'INFO_CHANGES':
      return t.lblInfoChanges;
    case 'POOLS':
      return t.lblPools;
    case 'PROBABLES':
      return t.lblProbables;
    case 'WILL_PAYS':
      return t.lblWillPays;
    case 'PACE':
      return t.lblProjectedPace;
    case 'STORE':
      return t.lblStore;
  }
}

function tabLabel(kind: AdwStatsKind, storeProductCount: number): string {
  // Upper case has to be made here because the tabs set textTransform to none.
  const title = statsKindTitle(kind).toUpperCase();
  // With three products the label reads 'STORE (3)'; with a count of 0 it still shows the number,
  // as 'STORE (0)'.
  return kind === 'STORE' ? `${title} (${storeProductCount})` : title;
}

/**
 * The statistics tab strip over the chosen view. The kinds are fixed by the caller when it opens, so a
 * change of feature or race meanwhile adds or removes no tab.
 */
export function AdwStatsTabs({
  kinds,
  storeProductCount,
  renderView,
}: {
  readonly kinds: readonly AdwStatsKind[];
  /** The program's store products; 0 while they are not loaded. */
  readonly storeProductCount: number;
  readonly renderView: (kind: AdwStatsKind) => ReactNode;
}) {
  // The choice is kept as a position, not as a kind, and starts again at the first tab when the
  // component is mounted anew.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const indicator = cssColor(Styles.indicatorColor);
  // The position is clamped to the list: position 4 with two kinds gives 1. An empty list gives
  // -1, hence undefined, and the panel then stays empty instead of calling renderView. The tab
  // strip uses the same clamped value, so strip and panel agree.
  const selected = kinds[Math.min(selectedIndex, kinds.length - 1)];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Tabs
        value={Math.min(selectedIndex, kinds.length - 1)}
        onChange={(_event, index: number) => setSelectedIndex(index)}
        variant="scrollable"
        slotProps={{ indicator: { style: { backgroundColor: indicator } } }}
        sx={{ minHeight: 38, height: 38, flexShrink: 0 }}
      >
        {kinds.map((kind) => (
          <Tab
            key={kind}
            label={tabLabel(kind, storeProductCount)}
            disableRipple
            sx={{
              ...kSmallTabTextStyle,
              minHeight: 38,
              textTransform: 'none',
              color: 'rgba(0, 0, 0, 0.54)',
              '&.Mui-selected': { color: indicator },
            }}
          />
        ))}
      </Tabs>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, background: 'white', overflow: 'hidden' }}>
        {selected !== undefined && renderView(selected)}
      </div>
    </div>
  );
}

/** The small layout's statistics sheet: its header with the race and a close button, then the tabs. */
export function SmallLayoutAdwStatsSheet({
  race,
  onClose,
  ...tabs
}: {
  readonly race: AdwRace;
  readonly onClose: () => void;
  readonly kinds: readonly AdwStatsKind[];
  readonly storeProductCount: number;
  readonly renderView: (kind: AdwStatsKind) => ReactNode;
}) {
  const t = tr().adwWagering;
  // The remaining props are exactly those of the tabs and pass through unchanged. Closing is left
  // to the caller, as the sheet keeps no open state of its own.
  return (
    <div data-testid="stats-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontWeight: 700, fontSize: 15 }}>{t.lblPoolsInfo}</div>
          <div style={{ fontSize: 13 }}>{`${race.programCaption} | ${t.lblRace} ${race.id.raceNumber}`}</div>
        </div>
        <IconButton aria-label={tr().btnClose} onClick={onClose}>
          <ClearIcon />
        </IconButton>
      </div>
      <AdwStatsTabs {...tabs} />
    </div>
  );
}
