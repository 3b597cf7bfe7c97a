import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { WageringScreenPopupPanel } from '#/screens/adw_wagering/popup_panel/wagering_screen_popup_panel';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { ToggleAdwBetsPanelVisibility } from '#/store/actions/adw_wagering_session_actions';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import type { AdwWageringSlots, WagersSubmit } from './wagering_layout_slots';

const closeSheet = () => Navigations.closeDialog();

/** The saved bets in an expanded sheet, submitted through the screen's submit entry. */
export function showSavedBetsSheet(slots: AdwWageringSlots, onSubmit: WagersSubmit): void {
  void showCustomizedModalBottomSheet(
    () => (
      <WageringScreenPopupPanel
        title={tr().adwWagering.lblSavedBets}
        onClose={closeSheet}
        content={slots.savedBetsPanel?.(onSubmit, closeSheet)}
      />
    ),
    { isWidgetExpanded: true },
  );
}

const isPlacedBetsPanelShown = () =>
  adwWageringSessionLens.get(AppStore.state)?.visibleBetPanelType.valueOrNull === 'PlacedBets';

const togglePlacedBetsPanel = () => AppStore.dispatch(new ToggleAdwBetsPanelVisibility('PlacedBets'));

/**
 * The placed racing bets in an expanded sheet that a Close button ends. The session records the panel
 * while the sheet is open, as the large layout's does, so the history loads for it.
 */
export function showPlacedBetsSheet(slots: AdwWageringSlots): void {
  if (!isPlacedBetsPanelShown()) togglePlacedBetsPanel();
  const closed = showCustomizedModalBottomSheet(
    () => (
      <WageringScreenPopupPanel
        title={tr().adwWagering.lblPlacedBets}
        onClose={closeSheet}
        content={slots.placedBetsSection?.(<CustomTextButton label={tr().btnClose} onPressed={closeSheet} />)}
      />
    ),
    { isWidgetExpanded: true },
  );
  void closed.finally(() => {
    if (isPlacedBetsPanelShown()) togglePlacedBetsPanel();
  });
}
