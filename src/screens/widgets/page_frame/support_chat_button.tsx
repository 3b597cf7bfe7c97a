import { Fab, Tooltip } from '@mui/material';
import { assetUrl } from '#/assets/asset_url';
import '#/assets/icon_assets';
import { tr } from '#/i18n/locale_settings';
import { IntercomMobile } from '#/services/intercom/intercom';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The round "Live Chat" button a page frame floats, opening the support chat's messenger; none where
 * there is no chat (the web), where it would do nothing.
 */
export function supportChatButton(): React.JSX.Element | undefined {
  if (!IntercomMobile.isAvailable) return undefined;
  return (
    <Tooltip title={tr().btnSupport}>
      <Fab
        aria-label={tr().btnSupport}
        onClick={() => IntercomMobile.showMessenger()}
        sx={{ bgcolor: cssColor(white), border: `2px solid ${cssColor(Styles.primaryColor)}` }}
      >
        <img src={assetUrl('assets/images/icons/support.png')} alt="" width={28} height={28} />
      </Fab>
    </Tooltip>
  );
}
