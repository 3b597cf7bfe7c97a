/*
 * Builds the bank wire and cash deposit sections, which differ just in their instruction text:
 * each puts the app title into its own text and hands it to a shared layout with a customer
 * service button and the deposit legal text.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import { CustomerServiceButton } from '#/screens/widgets/page_frame/customer_service_button';
import { IntercomMobile } from '#/services/intercom/intercom';
import { SectionLegal } from '../section_legal';

function openChat(): void {
  IntercomMobile.showMessenger();
}

/** An instruction-only way: the operator's customer service moves the money, so nothing is sent here. */
function HouseInstructionSection({ text }: { readonly text: string }) {
  // The pre-line setting keeps the line breaks of the instruction text, which HTML would otherwise
  // collapse into spaces.
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ mt: '20px', mb: '15px', whiteSpace: 'pre-line', fontSize: 17 }}>{text}</Typography>
      <CustomerServiceButton useEmail openLiveChat={openChat} />
      <SectionLegal transactionType="DEPOSIT" />
    </Box>
  );
}

export function BankWireSection() {
  const t = tr();
  return <HouseInstructionSection text={t.textBankWireDeposit({ displayName: appTitle() })} />;
}

export function CashSection() {
  const t = tr();
  return <HouseInstructionSection text={t.textCashDeposit({ displayName: appTitle() })} />;
}
