import { Box } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { AdwLiveProgram } from '#/models/adw/adw_program';
import type { ProgramDate } from '#/models/adw/racing_ids';
import { AdwProgramTypeFilterExtensions } from '#/models/adw/adw_programs_state';
import { toResult } from '#/models/result';
import { AdwProgramTitleText } from '#/screens/adw_programs/adw_program_title_text';
import { AdwProgramListFilterWidget } from '#/screens/adw_wagering/program_list/adw_program_list_filter_widget';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { FlowList } from '#/screens/widgets/lists/flow_list';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { type Color, withOpacity } from '#/utils/styles/color';
import { linearColorAt } from '#/utils/styles/paint';
import { type AppStyles, Styles } from '#/utils/styles/styles';
import { LobbyAdwProgramTile } from './lobby_adw_program_tile';
import { programGlide } from './program_glide';

const maxContentWidth = 650;

/**
 * The lobby lists today's programs only: the live list also holds a later day's, whose tracks would show
 * twice, and those are reached from the wagering screen's program list.
 */
function todaysPrograms(programs: readonly AdwLiveProgram[], today: ProgramDate | undefined) {
  return programs.filter((program) => today !== undefined && program.id.programDate.equals(today));
}

function toggleFavorite(program: AdwLiveProgram, isFavorite: boolean): void {
  // A refused request keeps the stars as they were: only the backend's reply changes them.
  const name = program.id.programName;
  void toResult(isFavorite ? Fetcher.deleteFavProgram(name) : Fetcher.addFavProgram(name));
}

/** The last two lists of programs, so the rows can glide from their old places to their new ones. */
function useProgramLists(): { current: readonly AdwLiveProgram[]; previous: readonly AdwLiveProgram[] } {
  const [lists, setLists] = useState<{
    current: readonly AdwLiveProgram[];
    previous: readonly AdwLiveProgram[];
  }>({ current: [], previous: [] });
  useEffect(() => {
    const subscription = AppStore.stream
      .pipe(
        map((state) => state.adwProgramsState.liveProgramsState),
        distinctUntilChanged(),
        map((listState) => todaysPrograms(listState.programs, listState.date)),
      )
      .subscribe((programs) => setLists((before) => ({ current: programs, previous: before.current })));
    return () => subscription.unsubscribe();
  }, []);
  return lists;
}

/** A tile that follows its own star, so a new star does not replay the list's glide. */
function ProgramRow({ program }: { readonly program: AdwLiveProgram }) {
  const favorite = useConnectState((state) => state.adwProgramsState.liveProgramsState.isFavorite(program));
  return (
    <LobbyAdwProgramTile
      program={program}
      isFavorite={favorite}
      onToggleFavorite={() => toggleFavorite(program, favorite)}
    />
  );
}

const tile = (program: AdwLiveProgram) => <ProgramRow key={program.id.programName} program={program} />;

function Section({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ maxWidth: maxContentWidth, mx: 'auto', width: '100%' }}>{children}</Box>;
}

function SectionTitle({ title }: { readonly title: string }) {
  return (
    <Box sx={{ p: '15px 12px 10px' }}>
      <AdwProgramTitleText title={title} color={Styles.lobbyTextColor} />
    </Box>
  );
}

/**
 * What shows behind the racing lobby's filter: the lobby's own body colour, else the edition's page. The
 * filter sits in the page's upper part, where a page gradient has not passed its colour at 40 %.
 */
export function racingLobbyBackdrop(
  styles: Pick<AppStyles, 'lobbyBodyBackgroundColor' | 'scaffoldBackgroundGradient' | 'deepBackgroundColor'>,
): Color {
  if (styles.lobbyBodyBackgroundColor !== undefined) return styles.lobbyBodyBackgroundColor;
  const gradient = styles.scaffoldBackgroundGradient;
  return gradient === undefined ? styles.deepBackgroundColor : linearColorAt(gradient, 0.4);
}

/** The racing tab of the lobby: the featured programs, then all programs with the player's filter. */
export function AvailableAdwProgramsLobby() {
  const listState = useConnectState((state) => state.adwProgramsState.liveProgramsState);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const { current, previous } = useProgramLists();
  // The glide restarts only for a new list of programs.
  const glide = useMemo(() => programGlide(current, previous), [current, previous]);
  const rows = useMemo(() => current.map(tile), [current]);
  const featured = useMemo(() => todaysPrograms(listState.featured, listState.date), [listState]);

  return (
    <Box data-testid="lobby-racing-tab" sx={{ pb: '10px' }}>
      <Section>
        <AdwProgramListFilterWidget
          filter={listState.filter}
          tabTextColor={withOpacity(Styles.lobbyTextColor, 0.7)}
          tabSelectedColor={Styles.lobbySelectedFilterColor}
          sortColor={Styles.lobbyTextColor}
          showSorting
          searchColor={Styles.lobbyTextColor}
          isLive
          backdrop={racingLobbyBackdrop(Styles)}
        />
      </Section>
      {featured.length > 0 && (
        <Section>
          <SectionTitle title={tr().titleAdwPrograms} />
          {featured.map(tile)}
        </Section>
      )}
      <Section>
        <SectionTitle
          title={AdwProgramTypeFilterExtensions.getProgramTypeTitleText(listState.filter.programType)}
        />
        {current.length > 0 ? (
          <FlowList delegate={glide} duration={1500}>
            {rows}
          </FlowList>
        ) : (
          <EmptyListWidget message={tr().msgNoPrograms} color={Styles.lobbyTextColor} />
        )}
      </Section>
      {appFooterForSmallLayout(screenSize)}
    </Box>
  );
}
