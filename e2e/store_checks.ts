import { readFileSync } from 'node:fs';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  openOverLobby,
  signInFromSignUp,
} from './app_check_kit';

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
const productDocument = readFileSync(new URL('../test_backend/fixtures/expert_picks.pdf', import.meta.url));
/** The backend's one product costs this. */
const productPrice = '$5.00';

export const storeChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: the store sells a product through the cart and downloads it from MY PURCHASES',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await openOverLobby(page, 'adw-handicap-store');

      await page.locator('[aria-expanded="false"]').first().click();
      const tile = page.getByTestId('store-product').first();
      const fileName = await tile.getAttribute('data-file-name');
      if (fileName === null || !/^picks-\d{4}-\d{2}-\d{2}\.pdf$/.test(fileName))
        throw new Error(`The store offers ${String(fileName)}`);
      await tile.getByTestId('cart-button').click();

      await page.getByRole('button', { name: new RegExp(en('adwStore.lblViewCart').toUpperCase()) }).click();
      const confirm = en('adwStore.btnConfirmPurchase', { cost: productPrice }).toUpperCase();
      await button(page, confirm).click();
      const dialog = page.getByRole('dialog', { name: en('titlePurchaseProductsDialog') });
      await dialog.getByText(en('msgSuccessPurchaseProductsDialog'), { exact: true }).waitFor();
      await button(dialog, en('btnOK')).click();

      const purchasesTab = page.getByRole('tab', { name: `${en('adwStore.lblDownloadsTab')} (1)` });
      await purchasesTab.and(page.locator('[aria-selected="true"]')).waitFor();
      const row = page.locator(`[data-testid="purchased-product"][data-file-name="${fileName}"]`);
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
