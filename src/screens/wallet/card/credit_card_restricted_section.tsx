/*
 * Shows why card withdrawals need customer service, a button to reach it and the withdrawal terms.
 * There is no amount and no payment to start here, so nothing is written to the store.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomerServiceButton } from '#/screens/widgets/page_frame/customer_service_button';
import { IntercomMobile } from '#/services/intercom/intercom';
import { cssColor } from '#/utils/styles/color';
import { termsService } from '../amount_confirmation';

const legalGrey = 0xff8e8e93;

/** Card withdrawals go through customer service: the reason, the support chat and the terms. */
export function CreditCardRestrictedSection() {
  // The value is dropped on purpose: the subscription redraws the section when the locale changes,
  // so that tr() and termsService below are read again.
  useConnectState((state) => state.ui.locale);
  const t = tr();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography sx={{ fontSize: 17, mt: '20px', whiteSpace: 'pre-line' }}>
        {t.creditCardRestrictedText}
      </Typography>
      <CustomerServiceButton useEmail={false} openLiveChat={() => IntercomMobile.showMessenger()} />
      <Typography component="div" sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', fontSize: 14 }}>
        {termsService('WITHDRAW')}
      </Typography>
    </Box>
  );
}
