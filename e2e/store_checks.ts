/*
 * Buys one product as a signed-in TAMREL player and follows it from a race's STORE tab through the
 * cart to the downloaded file. The file name built from tomorrow's date ties the steps together:
 * the tile, the store entry, the purchase row and the download must all carry it. The last step
 * compares the downloaded bytes with the backend's fixture.
 */
import { readFileSync } from 'node:fs';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { type AppCheck, appText, button, screenShown, signInToLobby } from './app_check_kit';

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
/**
 * Resolved against this module, not the working directory, and read at import as raw bytes for the
 * comparison at the end.
 */
const productDocument = readFileSync(new URL('../test_backend/fixtures/expert_picks.pdf', import.meta.url));
/** The backend's one product costs this. */
const productPrice = '$5.00';
// Tomorrow's races are open whatever the hour of the run; opening one changes nothing another check reads.
const tomorrow = ProgramDate.todayProgramsDate().addDays(1);

export const storeChecks: readonly AppCheck[] = [
  {
    name: "TAMREL: a product added on the wagering screen's STORE tab opens the store on it, is bought through the cart and downloads from MY PURCHASES",
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      // Changing the hash moves the app to another screen without reloading the page. The function
      // runs in the browser and cannot see this module's variables, so the date is passed in.
      await page.evaluate(
        (day) => (location.hash = `#/lobby/live-racing?programDate=${day}&programName=BRM&raceNumber=2`),
        tomorrow.toString(),
      );
      await screenShown(page, 'adw-wagering');

      await button(page, en('adwWagering.lblPoolsInfo')).click();
      await page.getByRole('tab', { name: `${en('adwWagering.lblStore').toUpperCase()} (1)` }).click();
      const fileName = `picks-${tomorrow.toString()}.pdf`;
      const tile = page.getByRole('tabpanel').getByTestId('store-product');
      if ((await tile.getAttribute('data-file-name')) !== fileName)
        throw new Error(`The STORE tab offers ${String(await tile.getAttribute('data-file-name'))}`);
      await tile.getByTestId('cart-button').click();

      await screenShown(page, 'adw-handicap-store');
      // The store opens the product's group, the product already in the cart.
      await page
        .locator(`[data-testid="store-product"][data-file-name="${fileName}"]`)
        .locator('[data-testid="cart-button"][aria-pressed="true"]')
        .first()
        .waitFor();
      await page.getByRole('button', { name: new RegExp(en('adwStore.lblViewCart').toUpperCase()) }).click();
      // The label holds the cost, so the button is found only if the cart comes to $5.00.
      const confirm = en('adwStore.btnConfirmPurchase', { cost: productPrice }).toUpperCase();
      await button(page, confirm).click();
      const dialog = page.getByRole('dialog', { name: en('titlePurchaseProductsDialog') });
      await dialog.getByText(en('msgSuccessPurchaseProductsDialog'), { exact: true }).waitFor();
      await button(dialog, en('btnOK')).click();

      // The count of 1 needs a player without earlier purchases.
      const purchasesTab = page.getByRole('tab', { name: `${en('adwStore.lblDownloadsTab')} (1)` });
      await purchasesTab.and(page.locator('[aria-selected="true"]')).waitFor();
      const row = page.locator(`[data-testid="purchased-product"][data-file-name="${fileName}"]`);
      // Set up before the click and awaited after it, as a quick download could otherwise start
      // unseen.
      const download = page.waitForEvent('download');
      await button(row, en('lblDownload')).click();
      const file = await download;
      if (file.suggestedFilename() !== fileName)
        throw new Error(`The download is named ${file.suggestedFilename()}, not ${fileName}`);
      const path = await file.path();
      if (!readFileSync(path).equals(productDocument))
        throw new Error('The downloaded bytes differ from the product document');
    },
  },
];
