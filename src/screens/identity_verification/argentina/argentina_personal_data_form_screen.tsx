/*
 * Joins registered data, player input and four yes/no statements into one record. The controller
 * is filled at mount from the stored answer and holds the text and selector values; the statements
 * live in component state, outside form validation, and hold back the submit button until each has
 * an answer. A submission validates, sends the record, then starts the optional agency request and
 * navigates without waiting for it. A refusal ends the submission and shows a message, with the
 * form still in place for another try.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { formatDateISO8601 } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import type { IdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import { ErrorCode } from '#/models/error_code';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { CupertinoBottomLoadingWidget } from '#/screens/widgets/loading_indicator';
import { AppBarLogo } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { AddressFields } from '../address_fields';
import { AgeVerificationTitle } from '../age_verification_title';
import { DropdownSelector } from '../selectors/dropdown_selector';
import { ViewChecks, ViewChecksScope } from '../selectors/view_checks';
import { showIdentityFailure } from '../show_failure';
import { genderOptions } from './argentina_identity_form_screen';
import {
  maritalStatusOptions,
  obligedPartyRegulationUrl,
  pepRegulationUrl,
  placeOfBirthOptions,
  professionOptions,
} from './personal_data_options';
import { SwornStatement, type Answer } from './sworn_statement';

const F = FormFieldType;

/**
 * Turns the answer into the strings the controller works with; the date becomes ISO text such as
 * '1990-05-01'. Apartment and country get no row on this screen but still go out with
 * form.values(). Phone, place of birth, profession, marital status and agency code are absent
 * because the player supplies them.
 */
function registeredValues(response: IdVerificationDniResponse): Map<FormFieldType, string> {
  return new Map([
    [F.FIRST_NAME, response.firstName],
    [F.LAST_NAME, response.lastName],
    [F.DATE_OF_BIRTH, formatDateISO8601(response.dateOfBirth)],
    [F.NATIONALITY, response.nationality],
    [F.GENDER, response.gender],
    [F.DNI, response.dni],
    [F.CUIL, response.cuil],
    [F.STREET, response.street],
    [F.STREET_NUMBER, response.streetNumber],
    [F.FLOOR, response.floor],
    [F.APARTMENT, response.apartment],
    [F.POSTAL_CODE, response.postalCode],
    [F.CITY, response.city],
    [F.PROVINCE, response.province],
    [F.COUNTRY, response.country],
  ]);
}

/** Filled once, from the stored national-id answer; without one the backend judges the empty values. */
function personalDataForm(): AppFormController<boolean> {
  const form = new AppFormController<boolean>();
  // The answer has to be in the store before this screen mounts; one that arrives later doesn't
  // reach the form.
  const response = AppStore.state.session.idVerificationDniResponse.valueOrNull;
  if (response !== undefined) form.setValues(registeredValues(response));
  return form;
}

/**
 * Each answer has three states: undefined for not yet given, then true or false.
 */
interface Answers {
  readonly pep: Answer;
  readonly sourceOfFunds: Answer;
  readonly paymentMethodFunds: Answer;
  readonly obligedParty: Answer;
}

/**
 * All four keys are spelled out because the completeness test walks the values present. With a key
 * left out, that statement would not be counted as open, and an empty object would even pass as
 * fully answered.
 */
const noAnswers: Answers = {
  pep: undefined,
  sourceOfFunds: undefined,
  paymentMethodFunds: undefined,
  obligedParty: undefined,
};

/**
 * An invalid address is the one case that shows the backend's own text. Any other error, including
 * one that is no AppError, gets the general registration message.
 */
function failureMessage(error: unknown): string {
  return error instanceof AppError && error.errorCode === ErrorCode.ERR_KYC_INVALID_ADDRESS
    ? error.errorMessage
    : tr().msgRegistrationError;
}

/**
 * The second step of the national-id check: the registered data read-only, the remaining personal data
 * and four sworn statements, sent as the player's KYC record. Passed, the player goes to the profile.
 */
export function ArgentinaPersonalDataFormScreen() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep the same controller and the player's input.
  const [form] = useState(personalDataForm);
  const [checks] = useState(() => new ViewChecks());
  const [answers, setAnswers] = useState<Answers>(noAnswers);
  const submitting = isSubmitting(useFormViewState(form).status);
  // Compares with undefined rather than testing for truth, because false is a full answer: No,
  // Yes, No and one still open gives false, and a fourth answer of either kind gives true.
  const allAnswered = Object.values(answers).every((answer) => answer !== undefined);

  // Returns the handler for one statement. The updater form builds on the latest answers, so two
  // changes made before a render both survive.
  const answer = (key: keyof Answers) => (value: boolean) =>
    setAnswers((given) => ({ ...given, [key]: value }));

  const submit = async () => {
    // Called for its effect on the selectors' checks: should a text field fail below, || skips the
    // second operand and they would not run in this attempt.
    checks.validate();
    if (!form.trimAndValidate() || !checks.validate()) return;
    // Read after trimAndValidate, so the later comparison with '' sees the value as that call left
    // it.
    const referralCode = form.value(F.AGENT_REFERRAL_CODE);
    form.startSubmitting();
    try {
      // The DNI goes in twice, among the values and as a separate argument, and the sent record
      // has it as both dni and idNumber. The ?? false fallbacks satisfy the types; the button
      // stays off while an answer is undefined, so a press doesn't send an unanswered statement as
      // No.
      await Fetcher.kyc(form.values(), form.value(F.DNI), {
        pepDecl: answers.pep ?? false,
        sourceOfFundsDecl: answers.sourceOfFunds ?? false,
        paymentMethodFundsDecl: answers.paymentMethodFunds ?? false,
        obligedPartyDecl: answers.obligedParty ?? false,
      });
    } catch (error) {
      // Clears the submitting state so the player can try again; the return below keeps the agency
      // code and the navigation from following a refused record.
      form.submitResult(false);
      void showIdentityFailure('KYC record', error, failureMessage(error));
      return;
    }
    // Reached with an accepted record only, so a refused one never sends the agency code. An empty
    // code sends nothing, and the catch keeps a failed request from surfacing as an unhandled
    // rejection.
    form.submitResult(true);
    // The agency code is a courtesy: its failure must not hold the player back.
    if (referralCode !== '') Fetcher.agentReferral(referralCode).catch(() => undefined);
    // Runs right after the agency request has been started, whether or not it has been answered.
    Navigations.navigateToProfile();
  };

  const t = tr();
  // This value and the province each become the sole option of their read-only selector, for
  // example ['ARGENTINA'], so what was registered can be shown without a full list that might lack
  // it.
  const nationality = form.value(F.NATIONALITY);
  const province = form.value(F.PROVINCE);
  return (
    <ViewChecksScope checks={checks}>
      <Box sx={{ position: 'relative', height: '100%', backgroundColor: 'white' }}>
        <FormScaffoldWithFooter
          leading={<AppBarLogo />}
          swipeBackDisabled={submitting}
          rows={[
            <AgeVerificationTitle fontSize={28} />,
            form.renderField(F.FIRST_NAME, t.lblFirstName, 'next', {
              readOnly: true,
              autofillHints: ['given-name'],
            }),
            form.renderField(F.LAST_NAME, t.lblLastName, 'next', {
              readOnly: true,
              autofillHints: ['family-name'],
            }),
            <DateOfBirthField form={form} disabled />,
            <DropdownSelector
              form={form}
              field={F.PLACE_OF_BIRTH}
              options={placeOfBirthOptions}
              label={t.lblPlaceOfBirth}
              hint={t.lblSelectPlaceOfBirth}
            />,
            <DropdownSelector
              form={form}
              field={F.NATIONALITY}
              options={[nationality]}
              label={t.lblNationality}
              hint={t.lblSelectNationality}
              readOnly
            />,
            <DropdownSelector
              form={form}
              field={F.GENDER}
              options={genderOptions}
              label={t.lblGender}
              hint={t.lblSelectGender}
              readOnly
            />,
            form.renderField(F.DNI, t.lblDNI, 'next', {
              readOnly: true,
              keyboardType: 'number',
              inputFormatters: digitsOnly(8),
            }),
            form.renderField(F.CUIL, t.lblCUIL, 'next', { readOnly: true, keyboardType: 'number' }),
            form.renderField(F.PHONE, t.lblPhone, 'next', { keyboardType: 'phone', autofillHints: ['tel'] }),
            <AddressFields
              form={form}
              postalType="POSTAL_CODE"
              areaType="PROVINCE"
              readOnly
              provinces={[province]}
            />,
            <DropdownSelector
              form={form}
              field={F.PROFESSION}
              options={professionOptions}
              label={t.lblProfession}
              hint={t.lblSelectProfession}
            />,
            <DropdownSelector
              form={form}
              field={F.MARITAL_STATUS}
              options={maritalStatusOptions}
              label={t.lblMaritalStatus}
              hint={t.lblSelectMaritalStatus}
            />,
            form.renderField(F.AGENT_REFERRAL_CODE, t.lblAgenciaAmiga, 'done'),
            <SwornStatement
              heading={t.lblPEP}
              text={t.msgPEP}
              regulationUrl={pepRegulationUrl()}
              answer={answers.pep}
              onAnswered={answer('pep')}
            />,
            <SwornStatement
              heading={t.lblSourceofFunds}
              text={t.msgSourceofFunds}
              answer={answers.sourceOfFunds}
              onAnswered={answer('sourceOfFunds')}
            />,
            <SwornStatement
              heading={t.lblPaymentMethodsFunds}
              text={t.msgPaymentMethodsFunds}
              answer={answers.paymentMethodFunds}
              onAnswered={answer('paymentMethodFunds')}
            />,
            <SwornStatement
              heading={t.lblObligedParty}
              text={t.msgObligedParty}
              regulationUrl={obligedPartyRegulationUrl()}
              answer={answers.obligedParty}
              onAnswered={answer('obligedParty')}
              noText={t.msgObligedPartyNo}
              yesText={t.msgObligedPartyYes}
            />,
            <FormButton
              label={t.btnSubmit}
              color={Styles.primaryColor}
              onPressed={allAnswered ? form.action(() => void submit()) : undefined}
            />,
            <CustomTextButton
              label={t.btnCancel}
              width="100%"
              onPressed={form.action(() => void LoginService.logout())}
            />,
          ]}
        />
        {submitting && <CupertinoBottomLoadingWidget />}
      </Box>
    </ViewChecksScope>
  );
}
