import { Button } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { IntercomMobile } from '#/services/intercom/intercom';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ConnectFeatures } from '../connect_state/connect_state';

/**
 * The support button under the wallet's payment forms: an e-mail to the configured address when asked for
 * and one exists, otherwise the support chat, which the app shell opens through `openLiveChat`. Where the
 * chat cannot open (the web build has no chat adapter), the e-mail stands in for it, so a text that
 * sends the player to customer service always ends in a way to reach it. Without either there is no
 * button.
 */
export function CustomerServiceButton({
  useEmail,
  openLiveChat,
}: {
  readonly useEmail: boolean;
  readonly openLiveChat: () => void;
}) {
  return (
    <ConnectFeatures
      builder={(features) => {
        const email = features.customerServiceEmail !== '' && (useEmail || !IntercomMobile.isAvailable);
        if (!email && !IntercomMobile.isAvailable) return null;
        return (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            sx={{ backgroundColor: cssColor(Styles.primaryColor), color: 'white', textTransform: 'none' }}
            onClick={() => (email ? Navigations.launchEmail(features.customerServiceEmail) : openLiveChat())}
          >
            {email ? tr().btnCustomerService : tr().btnCustomerServiceLiveChat}
          </Button>
        );
      }}
    />
  );
}
