/*
 * Checks the sportsbook switch and both handicapping bars by tapping them and then reading
 * AppStore, because the components get fixed props here and keep no choice of their own. Tests
 * that tap start from a fresh AppState, so a choice left by an earlier test cannot decide the
 * result. The sheet test also renders a DialogHostView, since the bar does not draw the sheet
 * itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { AppState } from '#/models/app_state';
import { DrfExpert, DrfExpertPick, DrfProPicksData } from '#/models/adw/drf_pro_picks';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { AppStore } from '#/store/app_store';
import {
  LargeHandicappingViewSelectorsAndSwitch,
  SmallHandicappingViewSelectorsAndSwitch,
  SportsbookSwitchButton,
  type HandicappingViewSwitchProps,
} from './handicapping_view_switches';

const props: HandicappingViewSwitchProps = {
  programType: AdwProgramType.THOROUGHBRED,
  dataViewType: 'BasicDetails',
  showSportsBookView: false,
  enableAdwSportsBook: true,
};

// Returns the loader's result, so Vitest waits for it before the first test if it is a promise.
beforeAll(() => loadOverlays());
// Wrapped in act so that React applies what the reset changes before the test ends.
afterEach(() => act(() => dialogHost.reset()));

describe('SportsbookSwitchButton', () => {
  // The view flag is on here, which shows that the feature flag alone is enough to hide the
  // switch.
  it('shows nothing while the feature is off', () => {
    const { container } = render(<SportsbookSwitchButton showSportsBookView enableAdwSportsBook={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('names the current view and swaps to the other', async () => {
    AppStore.init(AppState.initialState());
    render(<SportsbookSwitchButton showSportsBookView={false} enableAdwSportsBook />);
    expect(screen.getByText('Handicapping')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Switch to Sportsbook view' }));
    expect(AppStore.state.session.showSportsBookView).toBe(true);
  });
});

describe('LargeHandicappingViewSelectorsAndSwitch', () => {
  it('selects another view type; the selected one does nothing', async () => {
    AppStore.init(AppState.initialState());
    // The spy still calls the real dispatch, so the last check can read the changed session.
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    render(<LargeHandicappingViewSelectorsAndSwitch {...props} />);
    // Matches only buttons that carry aria-pressed, so the sportsbook switch is not among the
    // chips.
    const chips = screen.getAllByRole('button', { pressed: false });
    await userEvent.click(screen.getByRole('button', { pressed: true }));
    expect(dispatch).not.toHaveBeenCalled();
    await userEvent.click(chips[0]!);
    expect(AppStore.state.session.selectedAdvancedDataViewType).not.toBe('BasicDetails');
    dispatch.mockRestore();
  });
});

describe('SmallHandicappingViewSelectorsAndSwitch', () => {
  // One expert with one pick counts as having picks, even without consensus picks.
  const picks = new DrfProPicksData({
    experts: [
      new DrfExpert({
        name: 'A',
        subtitle: undefined,
        picks: [new DrfExpertPick({ postNumber: 1, runnerName: 'R', isBest: true })],
      }),
    ],
    consensusPicks: [],
  });

  // Undefined and an empty set of picks must give the same bar, without the button.
  it.each<[string, DrfProPicksData | undefined, boolean]>([
    ['no', undefined, false],
    ['empty', new DrfProPicksData({ experts: [], consensusPicks: [] }), false],
    ['some', picks, true],
  ])('with %s picks, a Picks button %#', (_case, proPicks, shown) => {
    render(
      <SmallHandicappingViewSelectorsAndSwitch {...props} proPicks={proPicks} onOpenProPicks={() => {}} />,
    );
    expect(screen.queryByRole('button', { name: 'Picks' }) !== null).toBe(shown);
  });

  it('closes the view-type sheet on a tap of the selected type, keeping it', async () => {
    AppStore.init(AppState.initialState());
    render(
      <>
        <DialogHostView />
        <SmallHandicappingViewSelectorsAndSwitch {...props} proPicks={undefined} onOpenProPicks={() => {}} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Basic/ }));
    expect(screen.getByText('Handicapping Info')).toBeInTheDocument();
    // The ticked box is the current type's. Tapping it still runs the sheet's choice, which stores
    // the type again and closes the sheet, unlike the selected chip of the large bar.
    await userEvent.click(screen.getByRole('checkbox', { checked: true }));
    expect(screen.queryByText('Handicapping Info')).toBeNull();
    expect(AppStore.state.session.selectedAdwAdvancedDataTypesMap.get(AdwProgramType.THOROUGHBRED)).toBe(
      'BasicDetails',
    );
  });
});
