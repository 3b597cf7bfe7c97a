import { fireEvent, screen, within } from '@testing-library/react';

/** The open date picker's choice of one part ("Year", "Month", "Day"), in English. */
export const datePickerPart = (label: string) =>
  within(screen.getByRole('group', { name: 'Date of Birth' })).getByLabelText(label) as HTMLSelectElement;

/** Chooses a "yyyy-MM-dd" day in the open picker, the year first so the month offers the day. */
export function chooseInDatePicker(isoDate: string): void {
  const [year, month, day] = isoDate.split('-').map(Number);
  fireEvent.change(datePickerPart('Year'), { target: { value: String(year) } });
  fireEvent.change(datePickerPart('Month'), { target: { value: String(month) } });
  fireEvent.change(datePickerPart('Day'), { target: { value: String(day) } });
}
