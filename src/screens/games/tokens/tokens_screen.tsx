/*
 * Wraps the purchase screen in the common page frame; asDialog is false, so a finished purchase
 * navigates to the lobby instead of closing a dialog.
 */
import { tr } from '#/i18n/locale_settings';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { white } from '#/utils/styles/color';
import { IGTokenPurchaseScreen } from './ig_token_purchase_screen';

/** The game-credit packs as a page of their own. */
export function TokensScreen() {
  return (
    <ScaffoldWithCustomContainer
      title={tr().titlePurchaseTokens}
      containerColor={white}
      content={<IGTokenPurchaseScreen asDialog={false} />}
    />
  );
}
