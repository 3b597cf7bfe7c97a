/*
 * Drives the date-of-birth field together with the picker dialog, from the tap to the text stored
 * in the form. Before each test the clock is fixed, the store seeded, a new form made and the
 * dialog host's view mounted; the tests then render the field beside it, tap it and work the
 * picker's selects. The dialog host, the locale settings and the store outlive a test, so the
 * first two are reset after each one and the store is seeded again before the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormFieldType } from '#/models/form_field_type';
import { tr } from '#/i18n/locale_settings';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { AppFormController } from './app_form_controller';
import { DateOfBirthField } from './date_of_birth';
import { useFormViewState } from './form_fields';
import { seedStoreWithSettings } from './store_fixture';
import { chooseInDatePicker, datePickerPart } from '#/test_support/date_picker';
import { AppLocale } from '#/i18n/app_locale';
import { loadSpanishDateLocale } from '#/i18n/formatting/date_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AppStore } from '#/store/app_store';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { SetLocale } from '#/store/actions/ui_actions';

const F = FormFieldType;

/**
 * Subscribes to the form's status and errors, so the field is rendered again when either changes.
 */
function Form({ form, disabled }: { form: AppFormController<boolean>; disabled?: boolean }) {
  useFormViewState(form);
  return <DateOfBirthField form={form} disabled={disabled} />;
}

/**
 * Works for the confirmation field too, which carries the same label, but only while the language
 * is English; the test over languages looks the field up through `tr()` instead. `fireEvent` is
 * needed because `userEvent` refuses an element whose pointer events are off.
 */
function openPicker(): void {
  // The field ignores touches; the tap lands on the area over it.
  fireEvent.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
}

const part = datePickerPart;
/**
 * The selects' raw values as year, month, day, whatever order the screen shows: months count from
 * 1 and nothing is padded, so 9 March 2024 reads "2024", "3", "9".
 */
const shownDay = () => ['Year', 'Month', 'Day'].map((label) => part(label).value);
const choicesOf = (label: string) => [...part(label).options].map((option) => option.textContent);

// The picker dialog's code is loaded up front, as it is after the app's first dialog; the dates follow
// the screen's language as start-up wires them to.
beforeAll(() => {
  wireLowerLayers();
  return loadOverlays();
});

describe('DateOfBirthField', () => {
  let form: AppFormController<boolean>;
  beforeEach(() => {
    // 21:30 on 9 March in New York is already 10 March in UTC: the picker must speak of the 9th.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-10T02:30:00Z'));
    seedStoreWithSettings();
    form = new AppFormController<boolean>();
    render(<DialogHostView />);
  });
  afterEach(() => {
    // The out-of-range test ends with its dialog still open; without the reset it would carry over
    // into the next test.
    act(() => dialogHost.reset());
    vi.useRealTimers();
    LocaleSettings.resetForTests();
  });

  it('opens on today for an empty field, offers 120 years back to today, and writes a picked today', async () => {
    render(<Form form={form} />);
    openPicker();
    expect(shownDay()).toEqual(['2024', '3', '9']);
    const years = choicesOf('Year');
    // The newest year comes first. 2024 - 120 = 1904, and as both ends are offered there are 121
    // choices.
    expect([years[0], years.at(-1), years.length]).toEqual(['2024', '1904', 121]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // OK writes today although no select was touched, because the empty field held no day to
    // compare it with.
    expect(form.value(F.DATE_OF_BIRTH)).toBe('2024-03-09');
  });

  it('writes the day the player picks as yyyy-MM-dd, whatever the zone', async () => {
    render(<Form form={form} />);
    openPicker();
    chooseInDatePicker('1990-03-01');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(form.value(F.DATE_OF_BIRTH)).toBe('1990-03-01');
  });

  it("opens on the field's own day; the same day, a cancel or a day out of range change nothing", async () => {
    form.setValue(F.DATE_OF_BIRTH, '1990-03-01');
    const writes = vi.fn();
    // Added after the first `setValue`, so that write is not counted.
    form.addListener(F.DATE_OF_BIRTH, writes);
    render(<Form form={form} />);

    openPicker();
    expect(shownDay()).toEqual(['1990', '3', '1']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    openPicker();
    chooseInDatePicker('1985-06-15');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    openPicker();
    // The fixed clock's today is the 9th, so the 10th is one day past `lastDate`.
    chooseInDatePicker('2024-03-10');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();

    expect(writes).not.toHaveBeenCalled();
    expect(form.value(F.DATE_OF_BIRTH)).toBe('1990-03-01');
  });

  it('offers only the days of the chosen month, and a day past its end becomes its last', async () => {
    render(<Form form={form} />);
    openPicker();
    chooseInDatePicker('2000-01-31');
    // From 31 January to February: 2000 is a leap year, so the day drops from 31 to 29.
    fireEvent.change(part('Month'), { target: { value: '2' } });
    expect(choicesOf('Day')).toHaveLength(29);
    expect(shownDay()).toEqual(['2000', '2', '29']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(form.value(F.DATE_OF_BIRTH)).toBe('2000-02-29');
  });

  it.each([
    [AppLocale.enUs, ['Month', 'Day', 'Year'], 'March', 'Mar 1, 1990'],
    [AppLocale.esUs, ['Día', 'Mes', 'Año'], 'Marzo', '1 mar 1990'],
  ])(
    "in %s, asks for the parts in the language's order and names, and shows the day so",
    async (locale, labels, march, shown) => {
      await loadSpanishDateLocale();
      await LocaleSettings.instance.setLocale(locale);
      AppStore.dispatch(new SetLocale(locale.languageTag));
      form.setValue(F.DATE_OF_BIRTH, '1990-03-01');
      render(<Form form={form} />);
      expect(screen.getByRole('textbox', { name: tr().lblDateOfBirth })).toHaveValue(shown);
      fireEvent.click(screen.getByRole('textbox', { name: tr().lblDateOfBirth }));
      const group = screen.getByRole('group', { name: tr().lblDateOfBirth });
      const selects = within(group).getAllByRole('combobox');
      // The selects come in document order, and each is matched to its label by id, so this checks
      // both the order and the names.
      expect(selects.map((select) => group.querySelector(`label[for="${select.id}"]`)?.textContent)).toEqual(
        labels,
      );
      expect(within(group).getByRole('option', { name: march, selected: true })).toBeInTheDocument();
      LocaleSettings.resetForTests();
    },
  );

  it('renders the confirmation field when asked and opens nothing while disabled', () => {
    render(<DateOfBirthField form={form} confirmation disabled />);
    openPicker();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Rendering alone registers the confirmation field with an empty text; the main field is
    // absent from the form.
    expect(form.values()).toEqual(new Map([[F.CONFIRM_DATE_OF_BIRTH, '']]));
  });
});
