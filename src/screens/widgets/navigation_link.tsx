/*
 * Draws one pressable menu row: a leading picture, icon or blank, then the title, an optional
 * trailing icon and an optional divider below. It holds no state; the props decide what is drawn,
 * and a press goes to the owner's callback.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { kBodyMedium15 } from '#/utils/theme/custom_theme';
import { Styles } from '#/utils/styles/styles';
import { AppIcon, type IconGlyph } from './app_icon';
import { CustomDivider } from './custom_divider';
import { SmallImageIcon } from './small_image_icon';

interface NavigationLinkProps {
  readonly title: string;
  readonly onTap: () => void;
  /** Empty for none. */
  readonly imageAsset?: string;
  /**
   * Required even when showTrailingIcon is false, in which case it is not drawn.
   */
  readonly trailingIcon: IconGlyph;
  readonly leadingIcon?: IconGlyph;
  readonly showDivider?: boolean;
  readonly showTrailingIcon?: boolean;
  /**
   * False disables the button, so a press does not reach onTap; the title and icons are still
   * drawn.
   */
  readonly enabled?: boolean;
}

/** A menu row of the drawer and the profile. */
export function NavigationLink({
  title,
  onTap,
  imageAsset = '',
  trailingIcon,
  leadingIcon,
  showDivider = false,
  showTrailingIcon = true,
  enabled = true,
}: NavigationLinkProps) {
  // The picture wins over the icon when both are given. With neither, a blank 20 wide, the width
  // asked for the icon, keeps this title in line with those of rows that have an icon.
  const leading =
    imageAsset !== '' ? (
      <span style={{ paddingLeft: 3, display: 'flex' }}>
        <SmallImageIcon asset={imageAsset} />
      </span>
    ) : leadingIcon !== undefined ? (
      <AppIcon glyph={leadingIcon} size={20} color={Styles.navigationLinkLeadingIconColor} />
    ) : (
      <span data-testid="navigation-link-leading-space" style={{ display: 'inline-block', width: 20 }} />
    );
  return (
    <>
      <ListItemButton
        dense
        disabled={!enabled}
        onClick={() => onTap()}
        sx={{
          backgroundColor: 'transparent',
          gap: 0,
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
          userSelect: 'none',
        }}
      >
        {leading}
        {/* A long title (Spanish, in the narrow drawer) wraps between words: cut or shrunk, it would
            read as another entry or not be read at all. */}
        <span
          data-testid="navigation-link-title"
          style={{ ...kBodyMedium15, flex: '1 1 auto', minWidth: 0, paddingLeft: 16, overflowWrap: 'normal' }}
        >
          {title}
        </span>
        {showTrailingIcon ? (
          <AppIcon glyph={trailingIcon} size={20} color={Styles.navigationLinkTrailingIconColor} />
        ) : null}
      </ListItemButton>
      {showDivider ? <CustomDivider /> : null}
    </>
  );
}
