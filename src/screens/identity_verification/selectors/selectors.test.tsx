/*
 * Checks the two pickers over a real form controller: what a closed picker shows for a stored
 * value, what a pick writes back, and where the view's own check is stricter than the controller's
 * rules. A test seeds a controller through `formWith`, renders one picker on it, then acts as the
 * player through the combobox or as other code through `setValues`. `renderGender` also hands back
 * the `ViewChecks` its picker registers with, so a test can run the check as an enclosing form
 * would.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormFieldType } from '#/models/form_field_type';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { seedSignInStore } from '#/test_support/sign_in_fixture';
import { DropdownSelector } from './dropdown_selector';
import { StateSelector } from './state_selector';
import { ViewChecks, ViewChecksScope } from './view_checks';

const F = FormFieldType;

beforeEach(() => seedSignInStore());

function formWith(values: [FormFieldType, string][]): AppFormController<boolean> {
  const form = new AppFormController<boolean>();
  form.setValues(new Map(values));
  return form;
}

/**
 * Finds a picker by its aria-label, which `SelectField` takes from the label or, without one, from
 * the hint. The state picker has no label, so its name is "Select a State"; the gender picker's is
 * "Gender".
 */
const picker = (name: string) => screen.getByRole('combobox', { name });

async function choose(pickerName: string, option: string) {
  await userEvent.click(picker(pickerName));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('StateSelector', () => {
  function renderStates(form: AppFormController<boolean>) {
    render(<StateSelector form={form} />);
  }

  it('lists the states by name, DC between Connecticut and Delaware, and stores the code of the pick', async () => {
    const form = formWith([]);
    renderStates(form);

    await userEvent.click(picker('Select a State'));
    const names = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(names).toHaveLength(51);
    // Indexes 6 to 8 are the seventh to ninth entries. The menu keeps the order of
    // `usStateAbbreviations`; sorting by name would put Delaware before District of Columbia.
    expect(names.slice(6, 9)).toEqual(['Connecticut', 'District of Columbia', 'Delaware']);
    await userEvent.click(screen.getByRole('option', { name: 'District of Columbia' }));

    expect(form.value(F.STATE)).toBe('DC');
    // The closed picker prints the entry's value, not its label, hence the code here and the full
    // name in the menu.
    expect(picker('Select a State')).toHaveTextContent('DC');
    expect(form.labelOf(F.STATE)).toBe('State');
  });

  it.each([
    ['a stored code', 'CA', 'CA'],
    ['a code outside the table', 'ZZ', 'Select a State'],
  ])('shows %s as it stands in the controller', (_case, stored, shown) => {
    const form = formWith([[F.STATE, stored]]);
    renderStates(form);

    expect(picker('Select a State')).toHaveTextContent(shown);
    // For 'ZZ' only the shown selection becomes ''; rendering must not write that back and lose
    // the stored code.
    expect(form.value(F.STATE)).toBe(stored);
  });

  it('follows a change of STATE made elsewhere in the controller', () => {
    const form = formWith([[F.STATE, 'CA']]);
    renderStates(form);

    act(() => form.setValues(new Map([[F.STATE, 'NV']])));
    expect(picker('Select a State')).toHaveTextContent('NV');
  });
});

describe('DropdownSelector', () => {
  function renderGender(form: AppFormController<boolean>, readOnly = false) {
    const checks = new ViewChecks();
    render(
      <ViewChecksScope checks={checks}>
        <DropdownSelector
          form={form}
          field={F.GENDER}
          options={['F', 'M', 'X']}
          label="Gender"
          hint="Select Gender"
          readOnly={readOnly}
        />
      </ViewChecksScope>,
    );
    // Returned after rendering, when the picker's effect has already registered its check.
    return checks;
  }

  it('shows a prefilled value outside its options as no selection, and its check calls the field empty', () => {
    const form = formWith([[F.GENDER, 'Y']]);
    const checks = renderGender(form);

    expect(picker('Gender')).toHaveTextContent('Select Gender');
    // The controller's own rule accepts any text; the view's check is what refuses it.
    expect(form.trimAndValidate()).toBe(true);
    // Starts as true so that the false below can only come from `validate`. The call runs inside
    // `act` because a failing check sets the picker's error state.
    let valid = true;
    act(() => {
      valid = checks.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("Gender can't be empty")).toBeInTheDocument();
  });

  it('passes its check once an option is chosen, and writes it into the field', async () => {
    const form = formWith([]);
    const checks = renderGender(form);
    // Fails on the empty field first and puts up the error, so its absence after the pick proves
    // that choosing cleared it.
    act(() => void checks.validate());

    await choose('Gender', 'M');

    expect(form.value(F.GENDER)).toBe('M');
    expect(screen.queryByText("Gender can't be empty")).not.toBeInTheDocument();
    expect(checks.validate()).toBe(true);
  });

  it('shows its choice from the start of the box, as the text fields beside it show theirs', () => {
    const form = formWith([[F.GENDER, 'M']]);
    // No `ViewChecksScope` here: `useViewCheck` then finds no registry and skips registering, and
    // the picker still works.
    render(
      <DropdownSelector form={form} field={F.GENDER} options={['F', 'M', 'X']} label="Gender" hint="Pick" />,
    );
    expect(getComputedStyle(picker('Gender')).textAlign).toBe('start');
  });

  it('shows a read-only value and cannot change it', () => {
    const form = formWith([[F.GENDER, 'F']]);
    renderGender(form, true);

    expect(picker('Gender')).toHaveTextContent('F');
    // The combobox is not a native form control, so its disabled state is read from the ARIA
    // attribute.
    expect(picker('Gender')).toHaveAttribute('aria-disabled', 'true');
  });

  it('follows a change of its field made by other code', () => {
    const form = formWith([[F.GENDER, 'F']]);
    renderGender(form);

    act(() => form.setValues(new Map([[F.GENDER, 'X']])));
    expect(picker('Gender')).toHaveTextContent('X');
  });
});
