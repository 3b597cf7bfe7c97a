/*
 * Renders the wallet's ACH and check sections, each for a deposit or a withdrawal according to the
 * current payment in the store. A deposit gives instructions and a customer service button; a
 * withdrawal adds the amount selector and a Submit. HouseSection is the frame both share, with the
 * selector above and the terms sentence below, and ACHSection and CheckSection fill the middle. A
 * withdrawal runs from SubmitButton through the action gate to processAchPayment, with the amount
 * taken from the payment and the delivery type from the section.
 */
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { appTitle } from '#/models/error_code';
import type { Payment, PaymentAmountable } from '#/models/wallet/payment';
import { PaymentDeliveryType } from '#/models/wallet/payment_option';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomerServiceButton } from '#/screens/widgets/page_frame/customer_service_button';
import { linkSpan } from '#/screens/widgets/rich_text_view';
import { IntercomMobile } from '#/services/intercom/intercom';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { termsService } from '../amount_confirmation';
import { processAchPayment } from '../payment_process';
import { WalletAmountSelector } from '../wallet_amount_selector';

const legalGrey = 0xff8e8e93;

const currentPayment = (state: AppState) => state.session.wallet.payment;

// A deposit by these ways takes no amount, so its payment is a non-amountable one: the section
// follows whichever payment is current, and only the withdrawal needs the amount state.
function useSectionPayment(): Payment | undefined {
  // The second argument tells whether the value changed, hence the negation. Comparing by value
  // keeps a payment object rebuilt with equal contents from re-rendering the section.
  return useConnectState(currentPayment, (previous, next) => !valueEquals(previous, next));
}

function openAchForm(): void {
  Navigations.launchUrl(AppStore.appSettings.assets.achFormUrl);
}

/**
 * A function and not a constant, so tr() runs at each render and the link text follows the current
 * language.
 */
const achFormLink = () => linkSpan(openAchForm)(tr().titleAchForm);

function SectionText({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="div" sx={{ color: cssColor(Styles.grayColor), whiteSpace: 'pre-wrap', mb: 2 }}>
      {children}
    </Typography>
  );
}

/**
 * The body of both deposit cases. It has no Submit because nothing is sent from here: the player
 * goes on with customer service.
 */
function DepositHelp({ text }: { readonly text: ReactNode }) {
  return (
    <>
      <SectionText>{text}</SectionText>
      <CustomerServiceButton useEmail openLiveChat={() => IntercomMobile.showMessenger()} />
    </>
  );
}

/**
 * The withdrawal's submit: off without a valid amount or while another gated action runs; the press
 * passes the action gate before the request is made.
 */
function SubmitButton({
  payment,
  deliveryType,
}: {
  /**
   * The amountable form of the payment, so a caller has to rule out undefined before rendering the
   * button.
   */
  readonly payment: PaymentAmountable;
  readonly deliveryType: PaymentDeliveryType;
}) {
  const verifier = useUserVerifier();
  const busy = useVerifiedActionInProgress();
  // As a constant it stays narrowed inside the press closure, and the press sends the very amount
  // that enabled the button.
  const valid = payment.validAmountOrNull;
  // An undefined handler is what turns the button off. An amount of 40 with no gated action
  // running gives a handler; the same 40 while busy, or no valid amount, gives none.
  const press =
    valid === undefined || busy
      ? undefined
      : () =>
          void verifier.verifyUserPaymentTransactionAndPerformAction(payment.option.transactionType, () =>
            processAchPayment(valid, deliveryType),
          );
  return <FormButton label={tr().btnSubmit} color={Styles.primaryColor} onPressed={press} />;
}

/**
 * Only DEPOSIT hides the selector; a payment of another type gets it. The terms sentence takes the
 * same type, so it names the transaction on screen.
 */
function HouseSection({ payment, children }: { readonly payment: Payment; readonly children: ReactNode }) {
  const type = payment.option.transactionType;
  return (
    <Box>
      {type !== 'DEPOSIT' && <WalletAmountSelector />}
      {children}
      <Typography component="div" sx={{ color: cssColor(legalGrey), fontSize: 14, py: '20px' }}>
        {termsService(type)}
      </Typography>
    </Box>
  );
}

/** ACH: the deposit is arranged with customer service; a withdrawal is always sent by ACH. */
export function ACHSection() {
  const payment = useSectionPayment();
  // Without a current payment there is no transaction type to choose a branch by, so the section
  // draws nothing.
  if (payment === undefined) return null;
  const t = tr();
  // The withdrawal body needs two things: a type other than DEPOSIT and an amountable payment. If
  // the second is missing, the selector and the terms still show, but the instructions and Submit
  // do not.
  return (
    <HouseSection payment={payment}>
      {payment.option.transactionType === 'DEPOSIT' ? (
        <DepositHelp
          text={
            <>
              {t.textAchDeposit1}
              {achFormLink()}
              {t.textAchDeposit2({ displayName: appTitle() })}
            </>
          }
        />
      ) : (
        payment.amountableOrNull !== undefined && (
          <>
            <SectionText>
              {t.textAchWithdraw1}
              {achFormLink()}.{t.textAchWithdraw2}
            </SectionText>
            <SubmitButton payment={payment.amountableOrNull} deliveryType={PaymentDeliveryType.ACH} />
          </>
        )
      )}
    </HouseSection>
  );
}

/**
 * The radios appear in this order. Title and text are keys of the translation table, looked up at
 * render so that they follow the language, and "as const" keeps them literal so that the lookup
 * type-checks.
 */
const deliveryOptions = [
  {
    type: PaymentDeliveryType.REGULAR_MAIL,
    title: 'titleRegularMailDelivery',
    text: 'msgRegularMailDelivery',
  },
  { type: PaymentDeliveryType.FEDEX_2ND_DAY_AIR, title: 'title2ndDayDelivery', text: 'msg2ndDayDelivery' },
  { type: PaymentDeliveryType.FEDEX_NEXT_DAY_AIR, title: 'titleNextDayDelivery', text: 'msgNextDayDelivery' },
] as const;

function DeliveryOptions({
  value,
  onChange,
}: {
  readonly value: PaymentDeliveryType;
  readonly onChange: (type: PaymentDeliveryType) => void;
}) {
  const t = tr();
  // The radio group works with strings while the section keeps a PaymentDeliveryType, so the
  // choice goes in as value.value and comes back through fromString. Both must use the same
  // strings, or the picked radio would not show as checked.
  return (
    <RadioGroup
      value={value.value}
      onChange={(_event, next) => onChange(PaymentDeliveryType.fromString(next))}
    >
      {deliveryOptions.map((option) => (
        <FormControlLabel
          key={option.type.value}
          value={option.type.value}
          control={<Radio />}
          label={
            <Box>
              <Typography>{t[option.title]}</Typography>
              <Typography variant="body2" sx={{ color: cssColor(Styles.grayColor) }}>
                {t[option.text]}
              </Typography>
            </Box>
          }
        />
      ))}
    </RadioGroup>
  );
}

/** Check: the deposit is mailed in; a withdrawal is mailed out by the delivery the player picks. */
export function CheckSection() {
  const payment = useSectionPayment();
  // Lives as long as the mounted section: a change of amount keeps the pick, while a remount
  // starts again at REGULAR_MAIL, which is also what an untouched form sends.
  const [deliveryType, setDeliveryType] = useState(PaymentDeliveryType.REGULAR_MAIL);
  // Has to stay below both hooks, because React needs the same hooks in the same order whether or
  // not there is a payment.
  if (payment === undefined) return null;
  const t = tr();
  // The radios and Submit share one deliveryType, so the request carries the option that is
  // checked on screen.
  return (
    <HouseSection payment={payment}>
      {payment.option.transactionType === 'DEPOSIT' ? (
        <DepositHelp text={t.textCheckDeposit({ displayName: appTitle() })} />
      ) : (
        payment.amountableOrNull !== undefined && (
          <>
            <SectionText>
              {t.textCheckWithdraw1}
              <Box
                component="span"
                sx={{ fontWeight: 700, fontStyle: 'italic', color: cssColor(Styles.primaryColor) }}
              >
                {t.textCheckWithdraw2}
              </Box>
              {t.textCheckWithdraw3}
            </SectionText>
            <DeliveryOptions value={deliveryType} onChange={setDeliveryType} />
            <SubmitButton payment={payment.amountableOrNull} deliveryType={deliveryType} />
          </>
        )
      )}
    </HouseSection>
  );
}
