import { chooseInDatePicker } from './app_check_kit';
import type { Locator, Page } from 'playwright-core';

/** Fails with what the gallery shows instead. */
async function expectValue(page: Page, field: string, expected: string): Promise<void> {
  const value = await page.locator(`input[data-field="${field}"]`).inputValue();
  if (value !== expected)
    throw new Error(`The field ${field} holds ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
}

/** Fails unless each of the picker's choices shows its chosen text whole ("2000", not "200"). */
async function expectWholeChoices(picker: Locator): Promise<void> {
  const cut = await picker.locator('select').evaluateAll((selects) =>
    selects.flatMap((select) => {
      const element = select as HTMLSelectElement;
      const style = getComputedStyle(element);
      const pen = document.createElement('canvas').getContext('2d');
      if (pen === null) return ['no canvas to measure with'];
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = element.selectedOptions[0]?.text ?? '';
      const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = pen.measureText(text).width;
      return width > room + 0.5 ? [`"${text}" needs ${Math.ceil(width)} px, has ${Math.floor(room)} px`] : [];
    }),
  );
  if (cut.length > 0) throw new Error(`The date picker cuts its choices: ${cut.join('; ')}`);
}

/**
 * The gallery's page frame, dialog and form: the frame shows its app bar, the dialog opens and closes,
 * and the form formats what is typed key by key and shows the errors of a submission.
 */
export async function checkGalleryForms(page: Page, screenshotPath: (name: string) => string): Promise<void> {
  const section = page.getByTestId('forms-gallery-section');
  await section.scrollIntoViewIfNeeded();
  // The frame's app bar: the back button on the left, the balance chip on the right.
  await section.locator('header button').first().waitFor();
  await section.getByTestId('app-bar-actions').getByText('Cash').waitFor();

  await section.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('A message dialog.').waitFor();
  await page.screenshot({ path: screenshotPath('dialog') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });

  await section.locator('input[data-field="FIRST_NAME"]').pressSequentially('  Zoë ');
  await section.locator('input[data-field="CC_NUMBER"]').pressSequentially('4111111111111111');
  await expectValue(page, 'CC_NUMBER', '4111 1111 1111 1111 ');
  await section.locator('input[data-field="CC_EXPIRATION_DATE"]').pressSequentially('12x345');
  await expectValue(page, 'CC_EXPIRATION_DATE', '12/34');
  await section.getByRole('button', { name: 'Submit' }).click();
  await expectValue(page, 'FIRST_NAME', 'Zoë');
  await section.getByText("Date of Birth can't be empty").waitFor();
  await section.locator('input[data-field="DATE_OF_BIRTH"]').click({ force: true });
  const picker = page.getByRole('dialog');
  await chooseInDatePicker(picker, '2000-01-15');
  await expectWholeChoices(picker);
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
  // Kept as "yyyy-MM-dd", shown as the player reads a date.
  await expectValue(page, 'DATE_OF_BIRTH', 'Jan 15, 2000');
  await section.getByRole('radio', { name: /Yes/ }).check();
  await section.screenshot({ path: screenshotPath('form') });
}
