import Divider from '@mui/material/Divider';
import { tr } from '#/i18n/locale_settings';
import type { AdwLegId } from '#/models/adw/adw_leg';
import { Navigations } from '#/navigation/navigations';
import { AdwWagerPicksWidget } from '#/screens/adw_wagering/wager_picks/adw_wager_picks_widget';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { AdwSwapLegs } from '#/store/actions/adw_runner_selection_actions';
import { adwEditableWagerLens } from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import { white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** Every pair of the legs, each leg with every leg after it. */
function legPairs(legIds: readonly AdwLegId[]): [AdwLegId, AdwLegId][] {
  return legIds.flatMap((first, index) =>
    legIds.slice(index + 1).map((second): [AdwLegId, AdwLegId] => [first, second]),
  );
}

/** Exchanges the runners of two legs of the wager being built; stays open across swaps. */
export function SwapLegsDialog() {
  const wager = useConnectState((state) => adwEditableWagerLens.get(state));
  if (wager === undefined) return <div data-testid="swap-legs-empty" />;
  return (
    <PopupDialog
      title={tr().adwWagering.titleSwapLets}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ color: 'black' }}>{tr().adwWagering.lblCurrentSelections}</div>
          <AdwWagerPicksWidget picks={wager.getWagerPicks()} isScrollable={false} />
          <div style={{ fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)' }}>
            {tr().adwWagering.lblSwapLegsChoices}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
            {legPairs(wager.getSwappableLegs()).map(([first, second]) => (
              <div key={`${first.legNumber}-${second.legNumber}`} style={{ marginBottom: 8 }}>
                <CustomSelector
                  color={Styles.primaryColor}
                  textColor={white}
                  padding="3px 8px"
                  label={`${first.legNumber} / ${second.legNumber}`}
                  onTap={() => AppStore.dispatch(new AdwSwapLegs(first, second))}
                />
              </div>
            ))}
          </div>
          <Divider />
        </div>
      }
      actions={[
        <CustomTextButton
          key="close"
          label={tr().btnClose}
          fontWeight={600}
          onPressed={() => Navigations.closeDialog(false)}
        />,
      ]}
    />
  );
}

/** Opens the swap legs dialog over the wagering screen. */
export function showSwapLegsDialog(): Promise<boolean | undefined> {
  return Navigations.showPopupDialog<boolean>(() => <SwapLegsDialog />);
}
