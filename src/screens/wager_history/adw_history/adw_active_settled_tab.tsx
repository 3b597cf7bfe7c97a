/*
 * Draws a two-tab bar that keeps no state of its own. The caller passes the selected index and the
 * titles, and a click hands the tab's index back through onChange; the highlight moves once the
 * caller passes the new index.
 */
import { Box, ButtonBase } from '@mui/material';
import { cssColor, withOpacity, black } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The racing history's two tabs on a rounded bar; the selected one sits on the highlight colour. */
export function AdwActiveAndSettledTab({
  index,
  onChange,
  titleOf,
}: {
  /**
   * Expected to be 0 or 1; with another number neither tab is marked as selected.
   */
  readonly index: number;
  /**
   * Also called when the selected tab is clicked again.
   */
  readonly onChange: (index: number) => void;
  readonly titleOf: (index: number) => string;
}) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        borderRadius: '20px',
        m: '8px',
        p: '3px',
        backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
      }}
    >
      {[0, 1].map((tab) => (
        <ButtonBase
          key={tab}
          role="tab"
          aria-selected={tab === index}
          onClick={() => onChange(tab)}
          sx={{
            flex: 1,
            py: '6px',
            borderRadius: '17px',
            fontWeight: tab === index ? 700 : 400,
            color: tab === index ? 'white' : cssColor(withOpacity(black, 0.6)),
            backgroundColor: tab === index ? cssColor(Styles.indicatorColor) : 'transparent',
          }}
        >
          {titleOf(tab)}
        </ButtonBase>
      ))}
    </Box>
  );
}
