import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormFieldType } from '#/models/form_field_type';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { AppFormController } from './app_form_controller';
import { DateOfBirthField } from './date_of_birth';
import { useFormViewState } from './form_fields';
import { seedStoreWithSettings } from './store_fixture';

const F = FormFieldType;

function Form({ form, disabled }: { form: AppFormController<boolean>; disabled?: boolean }) {
  useFormViewState(form);
  return <DateOfBirthField form={form} disabled={disabled} />;
}

function openPicker(): void {
  // The field ignores touches; the tap lands on the area over it.
  fireEvent.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
}

const pickerInput = () => screen.getByLabelText('Date of Birth', { selector: 'input[type="date"]' });

// The picker dialog's code is loaded up front, as it is after the app's first dialog.
beforeAll(() => loadOverlays());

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
    act(() => dialogHost.reset());
    vi.useRealTimers();
  });

  it('opens on today for an empty field, offers 120 years back to today, and writes a picked today', async () => {
    render(<Form form={form} />);
    openPicker();
    expect(pickerInput()).toHaveValue('2024-03-09');
    expect(pickerInput()).toHaveAttribute('min', '1904-01-01');
    expect(pickerInput()).toHaveAttribute('max', '2024-03-09');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(form.value(F.DATE_OF_BIRTH)).toBe('2024-03-09');
  });

  it('writes the day the player picks as yyyy-MM-dd, whatever the zone', async () => {
    render(<Form form={form} />);
    openPicker();
    fireEvent.change(pickerInput(), { target: { value: '1990-03-01' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(form.value(F.DATE_OF_BIRTH)).toBe('1990-03-01');
  });

  it("opens on the field's own day; the same day, a cancel or a day out of range change nothing", async () => {
    form.setValue(F.DATE_OF_BIRTH, '1990-03-01');
    const writes = vi.fn();
    form.addListener(F.DATE_OF_BIRTH, writes);
    render(<Form form={form} />);

    openPicker();
    expect(pickerInput()).toHaveValue('1990-03-01');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    openPicker();
    fireEvent.change(pickerInput(), { target: { value: '1985-06-15' } });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    openPicker();
    fireEvent.change(pickerInput(), { target: { value: '2024-03-10' } });
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();

    expect(writes).not.toHaveBeenCalled();
    expect(form.value(F.DATE_OF_BIRTH)).toBe('1990-03-01');
  });

  it('renders the confirmation field when asked and opens nothing while disabled', () => {
    render(<DateOfBirthField form={form} confirmation disabled />);
    openPicker();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form.values()).toEqual(new Map([[F.CONFIRM_DATE_OF_BIRTH, '']]));
  });
});
