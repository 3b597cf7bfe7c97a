/*
 * Draws the bars from which a user picks the runner-data view and swaps between the handicapping
 * and the sportsbook view. Nothing here holds state: the current values come in as props, a tap
 * dispatches an action to AppStore, and the bar changes only when its parent passes new props. The
 * large bar offers the views as chips, while the small one opens them in a bottom sheet that
 * closes after a choice. Both end with the same sportsbook switch, which disappears when its
 * feature is off.
 */
import ArrowDropDownSharpIcon from '@mui/icons-material/ArrowDropDownSharp';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Button, Checkbox, IconButton, Tooltip } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AdwProgramType } from '#/models/adw/adw_program_type';
import {
  AdwAdvancedDataViewTypeExt,
  getViewTypeDataPoints,
  type AdwAdvancedDataViewType,
} from '#/models/adw/adw_runner_data';
import type { DrfProPicksData } from '#/models/adw/drf_pro_picks';
import { Navigations } from '#/navigation/navigations';
import { SelectorTabWithColor } from '#/screens/widgets/buttons/selector_tab_with_color';
import {
  BottomSheetHeader,
  showCustomizedModalBottomSheet,
} from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { SelectAdwAdvancedDataViewType, SetAdwShowSportsBookView } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, withOpacity } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** What both bars show: the race's breed, the chosen runner-data view and the sportsbook switch's state. */
export interface HandicappingViewSwitchProps {
  /**
   * Decides which views are offered, and goes into the action with the chosen view, so a choice is
   * stored for this breed.
   */
  readonly programType: AdwProgramType;
  /** `BasicDetails` when none is chosen for the breed. */
  readonly dataViewType: AdwAdvancedDataViewType;
  /**
   * The switch dispatches the opposite of this value, so it has to be the current state from the
   * store.
   */
  readonly showSportsBookView: boolean;
  /**
   * When false the switch renders nothing; the view selectors stay.
   */
  readonly enableAdwSportsBook: boolean;
}

/**
 * Shared by both bars; being partly transparent, it lets the colour behind them show through.
 */
const barBackground = 'rgba(255, 255, 255, 0.6)';

/** Shows which runner data the card shows, and swaps between the handicapping and the sportsbook view. */
export function SportsbookSwitchButton({
  showSportsBookView,
  enableAdwSportsBook,
}: Pick<HandicappingViewSwitchProps, 'showSportsBookView' | 'enableAdwSportsBook'>) {
  // Leaving here lets both bars include the switch without checking the feature themselves.
  if (!enableAdwSportsBook) return null;
  const t = tr().adwWagering;
  // The badge names the view being shown and the button names the one a tap leads to. With
  // showSportsBookView false, the badge reads Handicapping and the button offers Sportsbook.
  const current = showSportsBookView ? t.lblSportsbook : t.lblHandicapping;
  const other = showSportsBookView ? t.lblHandicapping : t.lblSportsbook;
  // The button holds only an icon, so the tooltip's text is repeated as its aria-label to give it
  // a name for screen readers. The new value is worked out from the rendered prop: a second tap
  // before the next render sends the same value again and does not swap back.
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span
        style={{
          fontSize: 11,
          fontWeight: 600,
          padding: '3px 8px',
          borderRadius: 4,
          color: 'white',
          background: cssColor(Styles.indicatorColor),
        }}
      >
        {current}
      </span>
      <Tooltip title={t.tooltipSportsbookView({ view: other })}>
        <IconButton
          aria-label={t.tooltipSportsbookView({ view: other })}
          onClick={() => AppStore.dispatch(new SetAdwShowSportsBookView(!showSportsBookView))}
          sx={{ color: cssColor(Styles.indicatorColor) }}
        >
          <SwapHorizIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </div>
  );
}

/** The large layout's bar: one chip per runner-data view of the breed, then the sportsbook switch. */
export function LargeHandicappingViewSelectorsAndSwitch(props: HandicappingViewSwitchProps) {
  const { programType, dataViewType } = props;
  // The chips' box takes the free width and, with minWidth 0, may become narrower than its chips.
  // They then scroll inside it; without that they would push the switch, which does not shrink,
  // out of the bar.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: barBackground,
        borderBottom: '1px solid #eeeeee',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 45,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'scroll',
          scrollbarWidth: 'thin',
        }}
      >
        {AdwAdvancedDataViewTypeExt.allViewTypesForProgram(programType).map((viewType) => (
          <SelectorTabWithColor
            key={viewType}
            label={AdwAdvancedDataViewTypeExt.title(viewType)}
            selected={viewType === dataViewType}
            fontSize={12}
            onPressed={() => {
              // A tap on the selected chip would only store the same view again, so nothing is
              // dispatched.
              if (viewType !== dataViewType)
                AppStore.dispatch(new SelectAdwAdvancedDataViewType(programType, viewType));
            }}
          />
        ))}
      </div>
      <div style={{ width: 15 }} />
      <SportsbookSwitchButton {...props} />
    </div>
  );
}

/**
 * The content of the small bar's bottom sheet: a row per view with its title, its data points
 * joined by " | " and a checkbox ticked for the current view. It gets the props of the render in
 * which the bar was tapped, so the tick does not move while the sheet is open.
 */
function HandicappingViewTypeSheet({
  programType,
  dataViewType,
}: Pick<HandicappingViewSwitchProps, 'programType' | 'dataViewType'>) {
  // Shared by the row and its checkbox. It also runs for the view already selected, so that
  // tapping this one closes the sheet too.
  const choose = (viewType: AdwAdvancedDataViewType) => {
    AppStore.dispatch(new SelectAdwAdvancedDataViewType(programType, viewType));
    Navigations.closeDialog();
  };
  // The checkbox lies inside the clickable row. Its click is kept from bubbling, since one tap
  // would otherwise run choose twice, through onChange and through the row, and so dispatch and
  // close twice. Stopping the click does not stop onChange, which React delivers as an event of
  // its own.
  return (
    <div style={{ overflowY: 'auto' }}>
      <BottomSheetHeader title={tr().adwWagering.titleHandicappingInfo} />
      {AdwAdvancedDataViewTypeExt.allViewTypesForProgram(programType).map((viewType) => (
        <div key={viewType} style={{ borderBottom: '1px solid #e0e0e0' }}>
          <div
            role="button"
            tabIndex={0}
            onClick={() => choose(viewType)}
            style={{ display: 'flex', alignItems: 'center', padding: '4px 12px', cursor: 'pointer' }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: 15, fontWeight: 500, color: 'black' }}>
                {AdwAdvancedDataViewTypeExt.title(viewType)}
              </div>
              <div style={{ fontSize: 13, color: cssColor(withOpacity(black, 0.54)) }}>
                {getViewTypeDataPoints(viewType)
                  .map((dataPoint) => dataPoint.titleOf())
                  .join(' | ')}
              </div>
            </div>
            <Checkbox
              checked={viewType === dataViewType}
              onClick={(event) => event.stopPropagation()}
              onChange={() => choose(viewType)}
              sx={{ '&.Mui-checked': { color: cssColor(Styles.primaryColor) } }}
            />
          </div>
        </div>
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}

/**
 * The compact card's bar: the chosen view as a drop-down that opens the list of views, the pro picks button
 * when the race has picks, and the sportsbook switch.
 */
export function SmallHandicappingViewSelectorsAndSwitch({
  proPicks,
  onOpenProPicks,
  ...props
}: HandicappingViewSwitchProps & {
  /** The selected race's picks; none while the feature is off. */
  readonly proPicks: DrfProPicksData | undefined;
  /**
   * Called from the picks button, so it can run only while the race has picks.
   */
  readonly onOpenProPicks: () => void;
}) {
  const primary = cssColor(Styles.primaryColor);
  // Undefined and an empty set are treated alike: neither shows the button.
  const hasPicks = proPicks !== undefined && !proPicks.isEmpty;
  // The remaining props, without the two about picks, go on to the sheet and the switch. The
  // result of opening the sheet is dropped with void, because the choice arrives through the store
  // and not as a return value. A long view title is cut with an ellipsis, as the left group may
  // shrink while the switch keeps its width.
  return (
    <div
      style={{
        height: 35,
        margin: '0 5px',
        padding: '0 5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: barBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Button
          onClick={() => void showCustomizedModalBottomSheet(() => <HandicappingViewTypeSheet {...props} />)}
          sx={{
            p: '2px',
            minWidth: 0,
            textTransform: 'none',
            color: primary,
            fontSize: 14,
            overflow: 'hidden',
          }}
        >
          <ArrowDropDownSharpIcon sx={{ fontSize: 18, mr: '3px' }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {AdwAdvancedDataViewTypeExt.title(props.dataViewType)}
          </span>
        </Button>
        {hasPicks && (
          <Button
            onClick={onOpenProPicks}
            sx={{ ml: '20px', mr: '40px', minWidth: 0, textTransform: 'none', color: primary }}
          >
            {tr().adwWagering.lblProPicks}
          </Button>
        )}
      </div>
      <SportsbookSwitchButton {...props} />
    </div>
  );
}
