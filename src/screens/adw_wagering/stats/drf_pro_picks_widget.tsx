/*
 * Shows expert and consensus picks in columns and turns a column into a wager when a bet type is
 * chosen in it. The choice flows from the dropdown through the mapping of picks to legs into a
 * list of store actions, which are dispatched as one batch before the caller's callback runs. The
 * wager lives in the store; the components here keep no state. The same content is used bare in a
 * sheet or inside an expandable tile whose open state also comes from outside.
 */
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, MenuItem, Select } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwProgramType } from '#/models/adw/adw_program_type';
import { AdwRaceStatus } from '#/models/adw/adw_race_status';
import { AdwLegId } from '#/models/adw/adw_leg';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AdwRunnerNumberPresenter } from '#/models/adw/adw_wager_picks';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import type { DrfConsensusPick, DrfExpert, DrfProPicksData } from '#/models/adw/drf_pro_picks';
import type { AdwProgramId } from '#/models/adw/racing_ids';
import { boldSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { AdwToggleWagerRunner } from '#/store/actions/adw_runner_selection_actions';
import { AdwClearLegs } from '#/store/actions/adw_wagering_session_base_actions';
import { AdwSetWagerModifier, AdwSetWagerType } from '#/store/actions/adw_wagering_session_actions';
import { SetAdwExpandProPicks } from '#/store/actions/session_actions';
import { type AppAction, AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { AdwRunnerNumberWidget } from '#/screens/adw_wagering/wager_picks/adw_runner_number_widget';
import { Styles } from '#/utils/styles/styles';

const grey = cssColor(0xff8e8e93);
/**
 * Both the menu entries and the lookup of the chosen value use this list, so a bet type added here
 * appears in the menu and can be chosen.
 */
const quickWagerTypes = [BetType.WIN_PLACE_SHOW, BetType.EXACTA, BetType.TRIFECTA] as const;

/**
 * Which leg each pick goes to: a one-leg bet takes every pick; otherwise pick i fills leg i, and picks
 * without a post number or beyond the last leg are dropped.
 */
export function legRunnersFromPicks(
  postNumbers: readonly (number | undefined)[],
  legCount: number,
): [legIndex: number, runner: number][] {
  // The index is the place in the full list, gaps included. For [3, undefined, 5] and three legs
  // the result is [0, 3] and [2, 5], with the middle leg left empty. Filtering out the gaps first
  // would move 5 to the second leg and change its finishing position.
  return postNumbers.flatMap((postNumber, index): [number, number][] => {
    if (postNumber === undefined) return [];
    // Must come before the range check, which would otherwise keep just the first pick. With one
    // leg, [2, 4, 6] becomes [0, 2], [0, 4] and [0, 6].
    if (legCount <= 1) return [[0, postNumber]];
    return index < legCount ? [[index, postNumber]] : [];
  });
}

/** The wager a column's picks make: the type, straight, cleared legs, then each picked runner. */
export function quickWagerActions(
  session: AdwWageringSession,
  betType: BetType,
  postNumbers: readonly (number | undefined)[],
): AppAction[] {
  // The legs are addressed by the race of the wagering session, not by the program the picks are
  // shown for.
  const raceId = session.wageringRace.id;
  // The order matters: clearing after the toggles would remove the picks just made. The leg count
  // is taken for the same straight modifier that is set here, so the two must change together. Leg
  // positions count from 0 but leg numbers from 1, hence the added 1. A trifecta on posts 1, 8 and
  // 2 gives six actions: type, modifier, clear, then runner 1 on leg 1, 8 on leg 2 and 2 on leg 3.
  return [
    new AdwSetWagerType(betType),
    new AdwSetWagerModifier(BetModifier.Straight),
    AdwClearLegs.instance,
    ...legRunnersFromPicks(postNumbers, betType.legCount(BetModifier.Straight)).map(
      ([legIndex, runner]) =>
        new AdwToggleWagerRunner(new AdwLegId({ raceId, legNumber: legIndex + 1 }), runner),
    ),
  ];
}

/**
 * Passed down unchanged from the content to each column, and from there to its dropdown.
 */
interface ColumnProps {
  readonly programType: AdwProgramType;
  readonly programId: AdwProgramId | undefined;
  readonly session: AdwWageringSession | undefined;
  readonly onQuickWager: () => void;
}

/**
 * Receives the post numbers with their gaps, since the place of a pick decides its leg.
 */
function BetTypeDropdown({
  postNumbers,
  programId,
  session,
  onQuickWager,
}: Omit<ColumnProps, 'programType'> & { readonly postNumbers: readonly (number | undefined)[] }) {
  // A missing session also ends here, because its status is then undefined and differs from OPEN.
  // Past this line both the session and the program can be relied on.
  if (programId === undefined || session?.wageringRace.status !== AdwRaceStatus.OPEN) return null;
  // The value stays empty, so the control works as a menu of commands: it keeps showing its label,
  // and choosing the same bet type twice in a row fires a change both times. Showing the label for
  // an empty value needs displayEmpty.
  return (
    <Select
      value=""
      displayEmpty
      variant="standard"
      disableUnderline
      renderValue={() => tr().adwWagering.lblQuickWager}
      onChange={(event) => {
        // The event carries only the plain value, so the bet type object is looked up again; an
        // unknown value does nothing.
        const betType = quickWagerTypes.find((type) => type.value === event.target.value);
        if (betType === undefined) return;
        // One batch replaces the previous wager as a whole, so the component does not dispatch the
        // half-built steps one by one.
        AppStore.dispatchMultiple(quickWagerActions(session, betType, postNumbers));
        // Runs after the dispatch, so the new wager has already been handed to the store when the
        // caller reacts, for example by closing the sheet.
        onQuickWager();
      }}
      sx={{ mt: '4px', width: 130, fontSize: 13, color: 'black' }}
    >
      {quickWagerTypes.map((betType) => (
        <MenuItem key={betType.value} value={betType.value} sx={{ minHeight: 48 }}>
          {betType.adwTitle(programId.programName)}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The subtitle line keeps its minimum height even when there is no text, so the pick rows of
 * columns with and without a subtitle start at the same level.
 */
function ColumnHeader({ title, subtitle }: { title: string; subtitle: string | undefined }) {
  return (
    <div>
      <div style={{ fontSize: 12, fontWeight: 700 }}>{title}</div>
      <div style={{ fontSize: 11, color: grey, minHeight: 14 }}>{subtitle ?? ''}</div>
    </div>
  );
}

function PickRow({
  postNumber,
  runnerName,
  isBest,
  programType,
}: {
  postNumber: number | undefined;
  runnerName: string;
  isBest: boolean;
  programType: AdwProgramType;
}) {
  // The height of 20 and the margin of 4 are repeated by the points in the consensus column;
  // changing them in one place alone would shift points away from their picks. A pick without a
  // post number gets an empty box 23 wide, which keeps its name roughly in line with the others.
  return (
    <div style={{ height: 20, display: 'flex', alignItems: 'center', marginBottom: 4, whiteSpace: 'nowrap' }}>
      {postNumber === undefined ? (
        <span style={{ width: 23, flexShrink: 0 }} />
      ) : (
        <AdwRunnerNumberWidget
          presenter={AdwRunnerNumberPresenter.of(programType, postNumber)}
          margin="0 5px 0 0"
        />
      )}
      <span style={{ fontSize: 12, fontWeight: isBest ? 700 : 400 }}>{runnerName}</span>
    </div>
  );
}

/**
 * Each pick is spread into its row, which copies own properties only, so post number, name and
 * best flag have to be plain fields of the pick and not getters of its class.
 */
function ExpertColumn({ expert, ...column }: ColumnProps & { readonly expert: DrfExpert }) {
  return (
    <div data-testid="pro-picks-column" style={{ padding: '6px 10px', flexShrink: 0 }}>
      <ColumnHeader title={expert.name} subtitle={expert.subtitle} />
      <div style={{ height: 6 }} />
      {expert.picks.map((pick, index) => (
        <PickRow key={index} {...pick} programType={column.programType} />
      ))}
      <BetTypeDropdown {...column} postNumbers={expert.picks.map((pick) => pick.postNumber)} />
    </div>
  );
}

/**
 * Names and points are two separate lists side by side, paired by index and equal row height. The
 * single dropdown below them covers all the consensus picks.
 */
function ConsensusColumn({
  picks,
  ...column
}: ColumnProps & { readonly picks: readonly DrfConsensusPick[] }) {
  const t = tr().adwWagering;
  return (
    <div
      data-testid="pro-picks-column"
      style={{ borderLeft: `1px solid ${grey}`, padding: '6px 10px', flexShrink: 0 }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <div>
          <ColumnHeader title={t.lblConsensus} subtitle={undefined} />
          <div style={{ height: 6 }} />
          {picks.map((pick, index) => (
            <PickRow key={index} {...pick} programType={column.programType} />
          ))}
        </div>
        <div>
          <ColumnHeader title={t.lblPoints} subtitle={undefined} />
          <div style={{ height: 6 }} />
          {picks.map((pick, index) => (
            <div
              key={index}
              style={{ height: 20, marginBottom: 4, fontSize: 12, fontWeight: 700, textAlign: 'center' }}
            >
              {pick.points}
            </div>
          ))}
        </div>
      </div>
      <BetTypeDropdown {...column} postNumbers={picks.map((pick) => pick.postNumber)} />
    </div>
  );
}

function ProPicksContent({
  picks,
  isInSheet,
  ...column
}: ColumnProps & { picks: DrfProPicksData; isInSheet: boolean }) {
  // The column props go to the experts and the consensus alike, so every dropdown works on the
  // same session and callback. Without consensus picks that column and its dividing border are
  // left out.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingTop: isInSheet ? 20 : 0,
      }}
    >
      <div style={{ padding: '0 16px', fontSize: 12 }}>
        <RichTextView span={tr().adwWagering.msgProPicksTotals({ boldText: boldSpan })} />
      </div>
      <div
        style={{
          padding: 8,
          display: 'flex',
          alignItems: 'stretch',
          overflowX: 'auto',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {picks.experts.map((expert, index) => (
          <ExpertColumn key={index} expert={expert} {...column} />
        ))}
        {picks.consensusPicks.length > 0 && <ConsensusColumn picks={picks.consensusPicks} {...column} />}
      </div>
      {isInSheet && <SwapHorizIcon sx={{ alignSelf: 'center', fontSize: 16, color: grey }} />}
    </div>
  );
}

/**
 * The vendor's expert picks of the selected race, each column with a Quick Wager that builds the wager from
 * its picks while the wagering race is open. Outside a sheet it sits in a tile the player opens and closes.
 */
export function DrfProPicksWidget({
  picks,
  programType,
  programId,
  isInSheet,
  session,
  isTileExpanded,
  onQuickWager,
}: {
  readonly picks: DrfProPicksData;
  readonly programType: AdwProgramType;
  /** Without it (the race is not loaded) the columns offer no Quick Wager. */
  readonly programId: AdwProgramId | undefined;
  readonly isInSheet: boolean;
  readonly session: AdwWageringSession | undefined;
  /** `Session.adwExpandProPicks`; read outside a sheet only. */
  readonly isTileExpanded: boolean;
  /** Runs after a Quick Wager was chosen; the sheet closes itself with it. */
  readonly onQuickWager: () => void;
}): ReactNode {
  // Built once for both forms, so the picks and their dropdowns behave the same in the sheet and
  // in the tile.
  const content = (
    <ProPicksContent
      picks={picks}
      isInSheet={isInSheet}
      programType={programType}
      programId={programId}
      session={session}
      onQuickWager={onQuickWager}
    />
  );
  // In a sheet the expansion flag has no effect and no expand action is dispatched.
  if (isInSheet) return content;
  const titleColor = cssColor(Styles.sectionHeaderColor);
  // The tile is controlled: a click only dispatches the wanted state, and the tile opens or closes
  // once the caller passes the new isTileExpanded value.
  return (
    <Accordion
      expanded={isTileExpanded}
      onChange={(_event, expanded) => AppStore.dispatch(new SetAdwExpandProPicks(expanded))}
      disableGutters
      elevation={0}
      sx={{ background: 'transparent' }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: titleColor }} />} sx={{ minHeight: 46 }}>
        <span style={{ color: titleColor, fontWeight: 600 }}>{tr().adwWagering.lblProPicks}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{content}</AccordionDetails>
    </Accordion>
  );
}
