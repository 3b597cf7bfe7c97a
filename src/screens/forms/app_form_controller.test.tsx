/*
 * Renders form fields against a controller and checks what it stores, which errors it reports and
 * when views hear of them. Input arrives by simulated typing, which passes through the field
 * component, or by direct calls to the controller. Rendering a field creates its text, records its
 * label and counts it as shown, so a test that expects an error must render that field first.
 * Errors and status then flow back to the rendered fields, and calls that change them while a view
 * is mounted mostly run inside act so React settles before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '#/models/session/address';
import { SensitiveValue } from '#/models/session/sensitive_value';
import { UserProfile } from '#/models/session/user_profile';
import { Operator } from '#/config/operator';
import { AppFormController } from './app_form_controller';
import { CreditCardNumberInputFormatter } from './app_field_formatters';
import { useFormViewState } from './form_fields';
import { FormFieldType } from '#/models/form_field_type';
import { seedStoreWithSettings } from './store_fixture';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { fieldValidatorsFor } from './validations';

const F = FormFieldType;

function newForm(): AppFormController<boolean> {
  return new AppFormController<boolean>(fieldValidatorsFor(Operator.VORN));
}

/**
 * The field list is a prop so that a rerender can add or remove fields on the same controller,
 * which is how the visibility test changes what gets validated.
 */
function Form({
  form,
  fields,
}: {
  form: AppFormController<boolean>;
  fields: readonly [FormFieldType, string][];
}) {
  useFormViewState(form);
  return <div>{fields.map(([field, label]) => form.renderField(field, label, 'next'))}</div>;
}

/**
 * The given fields are spread last and win over the defaults. Phone, birthday and address start
 * unknown, so a test states only the part it needs.
 */
function profile(fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({
    avatarUrl: '',
    email: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    phone: SensitiveValue.unknown(),
    playerId: 1,
    birthday: SensitiveValue.unknown(),
    ageConfirmed: true,
    hasDeposited: false,
    address: SensitiveValue.unknown(),
    tierLevel: 0,
    geoRequired: false,
    stageAccessible: false,
    accountId: 'a',
    consentGiven: true,
    ...fields,
  });
}

// Runs before each test, so the store replaced in the age-rule test does not leak into the next
// ones.
beforeEach(() => seedStoreWithSettings());

describe('AppFormController', () => {
  it('trims what may be trimmed, shows each error on the next build and replaces it on the next validation', async () => {
    const user = userEvent.setup();
    const form = newForm();
    render(
      <Form
        form={form}
        fields={[
          [F.FIRST_NAME, 'First name'],
          [F.SIGN_UP_PASSWORD, 'Password'],
          [F.ZIP, 'ZIP'],
        ]}
      />,
    );

    // setValue keeps the outer spaces as typed; only trimAndValidate rewrites the stored text. The
    // password keeps its spaces because its field is listed as non-trimmable.
    await user.type(screen.getByLabelText('First name'), '  Ann  ');
    await user.type(screen.getByLabelText('Password'), ' Secret1! ');
    await user.type(screen.getByLabelText('ZIP'), '123');
    let valid = true;
    act(() => {
      valid = form.trimAndValidate();
    });

    expect(valid).toBe(false);
    expect(form.value(F.FIRST_NAME)).toBe('Ann');
    expect(form.value(F.SIGN_UP_PASSWORD)).toBe(' Secret1! ');
    expect(screen.getByText('ZIP must be 5 characters long')).toBeInTheDocument();

    // The message follows the mending text and goes once the value passes, before any submission.
    await user.type(screen.getByLabelText('ZIP'), '4');
    // With "1234" the recheck yields the same message, so replaceErrors finds nothing changed and
    // publishes nothing. The fifth character makes the value pass and the entry is dropped, with
    // no call to trimAndValidate.
    expect(screen.getByText('ZIP must be 5 characters long')).toBeInTheDocument();
    await user.type(screen.getByLabelText('ZIP'), '5');
    expect(screen.queryByText('ZIP must be 5 characters long')).not.toBeInTheDocument();
    act(() => {
      valid = form.trimAndValidate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('ZIP must be 5 characters long')).not.toBeInTheDocument();
  });

  it('keeps a shown error while a rule cannot run yet, and never fails the typing', async () => {
    // Replaces the seeded settings with the bare initial state, so the age rule has nothing to
    // work from.
    AppStore.init(AppState.initialState());
    const form = newForm();
    render(<Form form={form} fields={[[F.DATE_OF_BIRTH, 'Date of Birth']]} />);
    // trimAndValidate does not catch a throwing rule, so this pass relies on the empty text giving
    // its error first. Only the recheck made by setValue catches, and it then keeps the error
    // already shown.
    act(() => void form.trimAndValidate());
    expect(form.errorOf(F.DATE_OF_BIRTH)).toBe("Date of Birth can't be empty");
    act(() => form.setValue(F.DATE_OF_BIRTH, '2000-01-15'));
    expect(form.errorOf(F.DATE_OF_BIRTH)).toBe("Date of Birth can't be empty");
  });

  // An empty password never counts as a mismatch, whatever the confirmation holds. Otherwise the
  // comparison is exact, so a difference in case alone fails.
  it.each([
    ['', 'other', undefined],
    ['Secret1!', 'secret1!', 'Password confirmation does not match'],
    ['Secret1!', 'Secret1!', undefined],
  ])('CONFIRM_PASSWORD against %j with %j gives %j', (password, confirmation, expected) => {
    const form = newForm();
    render(
      <Form
        form={form}
        fields={[
          [F.SIGN_UP_PASSWORD, 'Password'],
          [F.CONFIRM_PASSWORD, 'Confirm'],
        ]}
      />,
    );
    act(() => {
      form.setValue(F.SIGN_UP_PASSWORD, password);
      form.setValue(F.CONFIRM_PASSWORD, confirmation);
      form.trimAndValidate();
    });
    expect(form.errorOf(F.CONFIRM_PASSWORD)).toBe(expected);
  });

  it('validates a field only while a view shows it, so a hidden pre-filled value never blocks submission', () => {
    const form = AppFormController.userProfile(
      profile({
        address: SensitiveValue.hidden(
          new Address({ street: '', street2: '', city: '', state: '', zip: '1' }),
        ),
      }),
    );
    // The profile gives ZIP a text of "1" but no view shows it, so validation skips it and the
    // form passes.
    const { rerender } = render(<Form form={form} fields={[[F.FIRST_NAME, 'First name']]} />);
    expect(form.trimAndValidate()).toBe(true);

    rerender(
      <Form
        form={form}
        fields={[
          [F.FIRST_NAME, 'First name'],
          [F.ZIP, 'ZIP'],
        ]}
      />,
    );
    act(() => {
      expect(form.trimAndValidate()).toBe(false);
    });
    expect(screen.getByText('ZIP must be 5 characters long')).toBeInTheDocument();

    // Unmounting the ZIP field takes its shown count from 1 to 0 and removes the entry. The next
    // validation builds its errors from scratch without ZIP, while the text stays in the form.
    rerender(<Form form={form} fields={[[F.FIRST_NAME, 'First name']]} />);
    expect(form.trimAndValidate()).toBe(true);
    expect(form.values().get(F.ZIP)).toBe('1');
  });

  it('checks the security code against the card number of the same form', () => {
    const form = newForm();
    render(
      <Form
        form={form}
        fields={[
          [F.CC_NUMBER, 'Card'],
          [F.CC_CVV, 'CVV'],
        ]}
      />,
    );
    act(() => {
      // The rules for the code are derived from the card number at validation time, so the order
      // of these two calls does not matter. This number calls for four digits, and "123" has
      // three.
      form.setValue(F.CC_NUMBER, '3782 822463 10005');
      form.setValue(F.CC_CVV, '123');
      form.trimAndValidate();
    });
    expect(form.errorOf(F.CC_CVV)).toBe('CVV must be 4 characters long');
  });

  it('while submitting disables the text fields and withholds every handler; the status reaches late listeners', async () => {
    const form = newForm();
    render(<Form form={form} fields={[[F.EMAIL, 'Email']]} />);
    const handler = vi.fn();
    expect(form.action(handler)).toBe(handler);

    act(() => form.startSubmitting());
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(form.action(handler)).toBeUndefined();
    // The subject replays its current status to a late subscriber, but delivery is put off by the
    // asap scheduler, hence the await. currentStatus reads the same subject at once.
    expect(await firstValueFrom(form.submitStatus)).toEqual({ kind: 'inProgress' });

    act(() => form.submitResult(true));
    expect(screen.getByLabelText('Email')).toBeEnabled();
    expect(form.currentStatus).toEqual({ kind: 'result', value: true });
  });

  it('applies the formatters as the player types', async () => {
    const user = userEvent.setup();
    const form = newForm();
    function CardForm() {
      return form.renderField(F.CC_NUMBER, 'Card', 'done', {
        inputFormatters: [new CreditCardNumberInputFormatter()],
      });
    }
    render(<CardForm />);
    await user.type(screen.getByLabelText('Card'), '12345678a');
    // The fourth digit already brings its space: "1234" becomes "1234 ", and after the eighth
    // digit the text is "1234 5678 ". Filtering out the "a" leaves exactly the old text, so the
    // formatter returns the old value.
    expect(form.value(F.CC_NUMBER)).toBe('1234 5678 ');
  });

  it('pre-fills from the profile, with empty texts for a missing phone and address', () => {
    const form = AppFormController.userProfile(profile());
    expect(Object.fromEntries([...form.values()].map(([field, text]) => [field.value, text]))).toEqual({
      FIRST_NAME: 'Ann',
      LAST_NAME: 'Lee',
      EMAIL: 'ann@example.com',
      PHONE: '',
      STREET: '',
      STREET2: '',
      CITY: '',
      STATE: '',
      ZIP: '',
      DATE_OF_BIRTH: '',
    });
    expect(form.value(F.SSN)).toBe('');
    // Reading a field that was never set gives an empty text without creating it, so it stays out
    // of values().
    expect(form.values().has(F.SSN)).toBe(false);
  });

  it('addListener on a field without a controller adds nothing, also after the field is created', () => {
    const form = newForm();
    const listener = vi.fn();
    // CITY has no text controller yet, so the listener is dropped rather than kept for later.
    // Setting "Reno" creates the controller, and "Elko" then changes it unheard.
    form.addListener(F.CITY, listener);
    form.setValue(F.CITY, 'Reno');
    form.setValue(F.CITY, 'Elko');
    expect(listener).not.toHaveBeenCalled();
    form.addListener(F.CITY, listener);
    // The text is already "Elko", yet the listener registered just before still hears this
    // assignment once.
    form.setValue(F.CITY, 'Elko');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
