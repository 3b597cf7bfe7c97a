/*
 * Lets the player move to another race of the program, by arrows or from a list. The selected race
 * comes in as raceId and a choice goes out through onSelectRace; the widget keeps no selection of
 * its own. Phone layouts open the list as a bottom sheet, the other sizes as a dropdown menu, and
 * both draw their entries with RaceNumberRow. Opening either one also sends a request for fresh
 * race headers.
 */
import ArrowLeftIcon from '@mui/icons-material/ArrowLeft';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import { AdwRaceId } from '#/models/adw/racing_ids';
import { toResult } from '#/models/result';
import { isPhoneLayout } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { ConnectScreenSize } from '#/screens/widgets/connect_state/connect_state';
import {
  BottomSheetHeader,
  showCustomizedModalBottomSheet,
} from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { Fetcher } from '#/services/fetcher/fetcher';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RaceNumberRow, raceRowColors } from './race_number_row';

interface AdwRaceSelectorWidgetProps {
  /**
   * An entry may be a bare id without header data. The selected race need not be among the
   * entries.
   */
  readonly raceHeaders: readonly AdwRaceHeaderOrId[];
  readonly raceId: AdwRaceId;
  readonly programCaption: string;
  readonly onSelectRace: (raceId: AdwRaceId) => void;
  /** White on the dark bars of the small layouts. */
  readonly isCompact: boolean;
  /** The race is loaded and of the live day; the header refresh asks the matching list. */
  readonly isLive: boolean;
}

/** The header list may be stale until the next build; a failed refresh changes nothing. */
function refreshRaceHeaders(raceId: AdwRaceId, isLive: boolean): void {
  // Not awaited, so the list opens at once with the entries at hand, and the reply is not read
  // here.
  void toResult(Fetcher.getAdwRaceHeaders(raceId.programId, isLive));
}

function textColor(isCompact: boolean): Color {
  return isCompact ? 0xffffffff : Styles.adwMtpRowTextColor;
}

function SelectedRaceNumberText({ raceNumber, isCompact }: { raceNumber: number; isCompact: boolean }) {
  const color = cssColor(textColor(isCompact));
  return (
    <span style={{ color, fontWeight: 700, borderBottom: `2px solid ${color}`, lineHeight: 1.2 }}>
      {`${tr().lblRaceAbbreviation}${raceNumber}`}
    </span>
  );
}

/**
 * A missing onPressed is what disables the button, so callers pass undefined instead of a separate
 * flag. The grey is marked important because MUI's own colour for disabled buttons would otherwise
 * win.
 */
function ArrowButton({
  icon,
  label,
  onPressed,
  color,
}: {
  icon: ReactNode;
  label: string;
  onPressed: (() => void) | undefined;
  color: Color;
}) {
  return (
    <IconButton
      size="small"
      aria-label={label}
      disabled={onPressed === undefined}
      onClick={onPressed}
      sx={{ color: onPressed === undefined ? 'grey !important' : cssColor(color) }}
    >
      {icon}
    </IconButton>
  );
}

function RaceListSheet({
  raceHeaders,
  raceId,
  programCaption,
  onSelectRace,
}: Pick<AdwRaceSelectorWidgetProps, 'raceHeaders' | 'raceId' | 'programCaption' | 'onSelectRace'>) {
  return (
    <div style={{ backgroundColor: 'white' }}>
      <BottomSheetHeader
        title={programCaption}
        backgroundColor={Styles.sectionHeaderColor}
        foregroundColor={0xffffffff}
      />
      <div role="listbox" aria-label={tr().adwWagering.lblRace}>
        {raceHeaders.map((entry, index) => (
          <div
            key={entry.raceId.raceNumber}
            role="option"
            aria-selected={entry.raceId.equals(raceId)}
            onClick={() => {
              // The choice is handed over first and the sheet closed after it. A tap on the race
              // already selected takes the same path, so onSelectRace can receive the current id.
              onSelectRace(entry.raceId);
              Navigations.closeDialog();
            }}
          >
            <RaceNumberRow
              headerOrId={entry}
              backgroundColor={raceRowColors[index % 2]!}
              isSelected={entry.raceId.equals(raceId)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The phone variant: the number itself is the button. It is taken from raceId and not from the
 * list, so it shows even when the list is empty or lacks the race.
 */
function SmallRaceNumber(props: AdwRaceSelectorWidgetProps) {
  const open = () => {
    refreshRaceHeaders(props.raceId, props.isLive);
    // The sheet shows the list as it was at the tap.
    void showCustomizedModalBottomSheet(() => <RaceListSheet {...props} />, { isWidgetExpanded: true });
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{ background: 'none', border: 'none', cursor: 'pointer', padding: '0 4px' }}
    >
      <SelectedRaceNumberText raceNumber={props.raceId.raceNumber} isCompact={props.isCompact} />
    </button>
  );
}

function RaceNumberDropdown(props: AdwRaceSelectorWidgetProps) {
  const { raceHeaders, raceId, onSelectRace, isCompact, isLive } = props;
  // Matches the whole race id. An absent race gives -1, which becomes the empty value below: no
  // menu item is marked and the closed dropdown shows no text.
  const selectedIndex = raceHeaders.findIndex((entry) => entry.raceId.equals(raceId));
  return (
    <Select
      variant="standard"
      disableUnderline
      value={selectedIndex < 0 ? '' : String(selectedIndex)}
      displayEmpty
      inputProps={{ 'aria-label': tr().adwWagering.lblRace }}
      onOpen={() => refreshRaceHeaders(raceId, isLive)}
      onChange={(event) => {
        // Menu values are list positions written as strings, not race numbers: the third item has
        // the value "2", which reads entry 2. A value that fits no entry is ignored.
        const entry = raceHeaders[Number(event.target.value)];
        if (entry === undefined) return;
        // The new id takes its date and program name from the selected race, and just the race
        // number from the entry.
        const { programDate, programName } = raceId.programId;
        onSelectRace(AdwRaceId.of(programDate, programName, entry.raceId.raceNumber));
      }}
      renderValue={() =>
        selectedIndex < 0 ? (
          ''
        ) : (
          <SelectedRaceNumberText
            raceNumber={raceHeaders[selectedIndex]!.raceId.raceNumber}
            isCompact={isCompact}
          />
        )
      }
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 400 } }, list: { sx: { p: 0 } } } }}
      sx={{ '& .MuiSelect-icon': { color: cssColor(textColor(isCompact)) } }}
    >
      {raceHeaders.map((entry, index) => (
        <MenuItem key={entry.raceId.raceNumber} value={String(index)} sx={{ p: 0, minHeight: 65 }}>
          <RaceNumberRow
            headerOrId={entry}
            backgroundColor={raceRowColors[index % 2]!}
            isSelected={index === selectedIndex}
          />
        </MenuItem>
      ))}
    </Select>
  );
}

/** Previous and next arrows around the selected race number, which opens the program's race list. */
export function AdwRaceSelectorWidget(props: AdwRaceSelectorWidgetProps) {
  const { raceHeaders, raceId, onSelectRace, isCompact } = props;
  // Race 1 has nothing before it; race 2 leads back to race 1.
  const previous = raceId.raceNumber < 2 ? undefined : raceId.prevRaceId();
  // The length of the list stands for the highest race number, which relies on numbers running
  // from 1 without gaps. With three entries, race 2 leads to race 3 and race 3 leads nowhere; an
  // empty list gives no next race at all.
  const next = raceId.raceNumber < raceHeaders.length ? raceId.nextRaceId() : undefined;
  const color = textColor(isCompact);
  // Outside the compact form these stretching spacers spread the arrows and the number evenly
  // across the row; the compact form packs them to the left.
  const spacer = isCompact ? null : <span style={{ flex: 1 }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isCompact ? 'flex-start' : undefined,
        flex: isCompact ? undefined : 1,
      }}
    >
      {spacer}
      <ArrowButton
        icon={<ArrowLeftIcon />}
        label={tr().btnPreviousRace}
        color={color}
        onPressed={previous === undefined ? undefined : () => onSelectRace(previous)}
      />
      {spacer}
      <ConnectScreenSize
        builder={(screenSize) =>
          isPhoneLayout(screenSize) ? <SmallRaceNumber {...props} /> : <RaceNumberDropdown {...props} />
        }
      />
      {spacer}
      <ArrowButton
        icon={<ArrowRightIcon />}
        label={tr().btnFollowingRace}
        color={color}
        onPressed={next === undefined ? undefined : () => onSelectRace(next)}
      />
      {spacer}
    </div>
  );
}
