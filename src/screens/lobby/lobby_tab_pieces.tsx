import type { CSSProperties, ReactNode } from 'react';
import type { ScreenSize } from '#/models/ui_state';
import { AppTabWidget } from '#/screens/widgets/app_tab_widget';
import { CustomScrollbar } from '#/screens/widgets/lists/custom_scrollbar';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { type Color, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** A filter of a lobby tab: bold text, underlined 5 thick in the selected colour while selected. */
export function LobbyFilterTab({
  text,
  onTap,
  selected,
  selectedColor = Styles.lobbySelectedFilterColor,
  unselectedColor = withOpacity(Styles.lobbyTextColor, 0.7),
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly selectedColor?: Color;
  readonly unselectedColor?: Color;
}) {
  return (
    <AppTabWidget
      label={text}
      onTap={onTap}
      selected={selected}
      selectedColor={selectedColor}
      unselectedColor={unselectedColor}
    />
  );
}

/** The Material white54. */
const thumbColor: Color = 0x8affffff;

/**
 * The lobby's thin white scroll bar on the scroll view that is its child; the thumb stays only on a large
 * desktop and shows while scrolling elsewhere.
 */
export function LobbyScrollbar({
  screenSize,
  children,
}: {
  readonly screenSize: ScreenSize;
  readonly children: ReactNode;
}) {
  return (
    <CustomScrollbar
      alwaysShowThumb={screenSize === 'LARGE_DESKTOP_SIZE'}
      thumbColor={thumbColor}
      thickness={4}
      sideMargin={6}
      endMargin={0}
    >
      {children}
    </CustomScrollbar>
  );
}

/** What an empty lobby tab says, in the lobby's text colour. */
export function LobbyEmptyListContent({ message }: { readonly message: string }) {
  return <EmptyListWidget message={message} color={Styles.lobbyTextColor} />;
}

/** A game's status text, centred, in the style its tile gives. */
export function GameStatusTextWidget({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}) {
  return <span style={{ ...style, textAlign: 'center' }}>{text}</span>;
}
