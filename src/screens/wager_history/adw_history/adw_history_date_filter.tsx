/*
 * Shows one button per settlement range and marks the selected one with filled colours. The
 * selection comes in as a prop; a tap turns the range into a list type and dispatches it, so the
 * highlight follows once the parent passes the new range.
 */
import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { settledListTypeOf, WagerSettlementRange } from '#/models/wager_history/wager_history_type';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { SetWagerHistoryListType } from '#/store/actions/wager_history_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';

/**
 * There is no default case, so a range added to WagerSettlementRange.values needs its own title
 * here, or its button would have no label.
 */
function rangeTitle(range: WagerSettlementRange): string {
  const t = tr();
  switch (range) {
    case 'SETTLED_TODAY':
      return t.titleToday;
    case 'SETTLED_LAST_7_DAYS':
      return t.titleLast7Days;
    case 'SETTLED_ALL':
      return t.titleFullHistory;
  }
}

/** Today, Last 7 Days, Full History: picking another range empties the list and loads it afresh. */
export function AdwHistoryRangeFilter({ selected }: { readonly selected: WagerSettlementRange }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: '8px', backgroundColor: 'white' }}>
      {WagerSettlementRange.values.map((range) => (
        <CustomSelector
          key={range}
          label={rangeTitle(range)}
          color={range === selected ? Styles.primaryColor : 0x00000000}
          textColor={range === selected ? 0xffffffff : Styles.primaryColor}
          borderColor={Styles.primaryColor}
          onTap={() => AppStore.dispatch(new SetWagerHistoryListType(settledListTypeOf(range)))}
        />
      ))}
    </Box>
  );
}
