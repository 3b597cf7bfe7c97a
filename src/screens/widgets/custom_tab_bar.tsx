/*
 * Draws a controlled MUI tab bar: the caller keeps the selected index, hears of a tap through
 * `onChange`, and the underline moves once the new `value` is passed back. The tabs carry no value
 * of their own, so MUI numbers them by position, which makes `value` an index into `tabs`.
 */
import type { CSSProperties, ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { kTabBarLabelStyle } from '#/utils/theme/custom_theme';

interface CustomTabBarProps {
  readonly value: number;
  readonly onChange: (index: number) => void;
  readonly tabs: readonly ReactNode[];
  /**
   * Spread before the bar's own rules, so a textTransform, padding or color given here is
   * overridden.
   */
  readonly labelStyle?: CSSProperties;
  /**
   * When false, the tabs share the full width instead of scrolling.
   */
  readonly scrollable?: boolean;
}

/** The app's tab bar: the whole selected tab underlined and its label in the indicator colour. */
export function CustomTabBar({
  value,
  onChange,
  tabs,
  labelStyle = kTabBarLabelStyle,
  scrollable = false,
}: CustomTabBarProps) {
  const indicator = cssColor(Styles.indicatorColor);
  return (
    <Tabs
      value={value}
      onChange={(_event, index: number) => onChange(index)}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      slotProps={{ indicator: { style: { backgroundColor: indicator } } }}
      sx={{ userSelect: 'none', minHeight: 0 }}
    >
      {tabs.map((label, index) => (
        <Tab
          key={index}
          label={label}
          disableRipple
          sx={{
            ...labelStyle,
            textTransform: 'none',
            padding: 0,
            color: 'rgba(0, 0, 0, 0.54)',
            '&.Mui-selected': { color: indicator },
          }}
        />
      ))}
    </Tabs>
  );
}
