/*
 * Renders the words around the section's submit button: instructions above it and legal notes
 * below. PayNearMeInstructions picks an intro and a body by transaction type and method, and shows
 * nothing where neither exists. PayNearMeLegal leaves card payments to the shared card legal block
 * and otherwise joins the terms sentence with the method's own note. Both read the translations on
 * each render and pass them to the helpers, which keep no text themselves.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { Translations } from '#/i18n/output/translations';
import type { PaymentMethod, PaymentTransactionType } from '#/models/wallet/payment_option';
import { termsService } from '#/screens/wallet/amount_confirmation';
import { cardStatementDescriptor, CreditCardLegal } from '#/screens/wallet/card/credit_card_legal';
import { black, cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

const legalGrey = 0xff8e8e93;
const infoGrey = 0xff616161;

/**
 * The body may be plain text or elements, so whatever shows it must accept block content.
 */
interface MethodTexts {
  readonly intro: string;
  readonly body: ReactNode;
}

function cashSteps(t: Translations): ReactNode {
  const steps = [t.PayNearMeInstructionsStep1, t.PayNearMeInstructionsStep2, t.PayNearMeInstructionsStep3];
  // The step text is the React key, so the three translations must differ from each other.
  // Numbering starts at 1, and the info icon belongs to the third step (index 2), only when there
  // are store brands to list.
  return steps.map((step, index) => (
    <Typography key={step} sx={{ my: '10px' }}>
      {`${index + 1}. ${step}`}
      {index === 2 && t.PayNearMeKrogerStoreBrands !== '' && (
        <Tooltip title={t.PayNearMeKrogerStoreBrands}>
          <InfoOutlined
            aria-label={t.PayNearMeKrogerStoreBrands}
            sx={{ fontSize: 12, verticalAlign: 'top', color: cssColor(infoGrey) }}
          />
        </Tooltip>
      )}
    </Typography>
  ));
}

function depositTexts(method: PaymentMethod, t: Translations): MethodTexts | undefined {
  switch (method) {
    case 'CREDIT_CARD':
      return { intro: t.payNearMeCreditCardInstructionsIntro, body: t.payNearMeCreditCardInstructions };
    case 'DEBIT_CARD':
      return { intro: t.payNearMeDebitCardInstructionsIntro, body: t.payNearMeDebitCardInstructions };
    case 'CREDIT_AND_DEBIT_CARD':
      return {
        intro: t.payNearMeCreditAndDebitCardInstructionsIntro,
        body: t.payNearMeCreditAndDebitCardInstructions,
      };
    case 'APPLE_PAY':
      return { intro: t.applePayInstructionsIntro, body: t.applePayInstructions };
    case 'ONLINE_BANKING':
      // The '\n\n' becomes a blank line only through the pre-line style in PayNearMeInstructions.
      // The 100 is a fixed figure in the text, not the amount the user entered.
      return {
        intro: t.payNearMeOnlineBankingInstructionsIntro,
        body: (
          <>
            {t.payNearMeOnlineBankingInstructions1}
            {'\n\n'}
            <Box component="strong" sx={{ fontSize: 17 }}>
              {t.payNearMeOnlineBankingInstructions2({ amount: '100' })}
            </Box>
          </>
        ),
      };
    case 'PAYPAL':
      return { intro: t.payPalInstructionsIntro, body: t.payPalInstructions };
    case 'VENMO':
      return { intro: t.venmoInstructionsIntro, body: t.venmoInstructions };
    case 'CASH':
      return { intro: t.PayNearMeInstructionsIntro, body: cashSteps(t) };
    // A method without a case compiles and simply shows no instructions.
    default:
      return undefined;
  }
}

/**
 * Only these two methods have withdrawal instructions. PayPal and Venmo have withdrawal page
 * titles, yet nothing is shown here for them.
 */
function withdrawalTexts(method: PaymentMethod, t: Translations): MethodTexts | undefined {
  if (method === 'DEBIT_CARD')
    return {
      intro: t.payNearMeDebitCardWithdrawInstructionsIntro,
      body: t.payNearMeDebitCardWithdrawInstructions,
    };
  if (method === 'ONLINE_BANKING')
    return {
      intro: t.payNearMeOnlineBankingWithdrawInstructionsIntro,
      body: t.payNearMeOnlineBankingWithdrawInstructions,
    };
  return undefined;
}

/** What the method does, above the submit button; nothing for a method and type without a text. */
export function PayNearMeInstructions({
  method,
  transactionType,
}: {
  readonly method: PaymentMethod;
  readonly transactionType: PaymentTransactionType;
}) {
  const t = tr();
  const texts = transactionType === 'DEPOSIT' ? depositTexts(method, t) : withdrawalTexts(method, t);
  if (texts === undefined) return null;
  // The body sits in a div because the cash steps are Typography paragraphs, and a paragraph may
  // not contain another. The pre-line style keeps the line breaks of the translated texts.
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 700, color: cssColor(Styles.primaryColor) }}>{texts.intro}</Typography>
      <Typography component="div" sx={{ my: '10px', whiteSpace: 'pre-line' }}>
        {texts.body}
      </Typography>
    </Box>
  );
}

/**
 * The result is placed directly after the terms sentence with no separator, so any space between
 * them has to come from the texts. Cash has the same note for both transaction types; the other
 * notes are for deposits only, and an empty string adds nothing.
 */
function legalNote(method: PaymentMethod, transactionType: PaymentTransactionType, t: Translations): string {
  const deposit = transactionType === 'DEPOSIT';
  switch (method) {
    case 'ONLINE_BANKING':
      return deposit ? t.textDepositNameConfirmation({ merchantName: cardStatementDescriptor() }) : '';
    case 'PAYPAL':
      return deposit ? t.payPalLegal : '';
    case 'VENMO':
      return deposit ? t.venmoLegal : '';
    case 'CASH':
      return t.payNearMeLegal;
    default:
      return '';
  }
}

/**
 * A debit card counts only when depositing, as its withdrawal has notes of its own. The other
 * three card methods count for either type.
 */
function usesCardLegal(method: PaymentMethod, transactionType: PaymentTransactionType): boolean {
  if (method === 'DEBIT_CARD') return transactionType === 'DEPOSIT';
  return method === 'CREDIT_CARD' || method === 'CREDIT_AND_DEBIT_CARD' || method === 'APPLE_PAY';
}

/** The terms sentence and the method's notes, below the submit button. */
export function PayNearMeLegal({
  method,
  transactionType,
}: {
  readonly method: PaymentMethod;
  readonly transactionType: PaymentTransactionType;
}) {
  const t = tr();
  const terms = termsService(transactionType);
  if (usesCardLegal(method, transactionType)) return <CreditCardLegal termsOfService={terms} />;
  // Card deposits have already returned above, so a debit card reaching this point is a withdrawal
  // and the type need not be tested again. It gets a black note before the terms and its own text
  // after them, in place of legalNote.
  const debitWithdrawal = method === 'DEBIT_CARD';
  return (
    <Typography
      component="div"
      data-testid="pay-near-me-legal"
      sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', whiteSpace: 'pre-wrap', fontSize: 14 }}
    >
      {debitWithdrawal && (
        <>
          <span style={{ color: cssColor(black) }}>{t.withdrawNote}</span>
          {'\n\n'}
        </>
      )}
      {terms}
      {debitWithdrawal ? t.msgDebitWithdrawNote : legalNote(method, transactionType, t)}
    </Typography>
  );
}
