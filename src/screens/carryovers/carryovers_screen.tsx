import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { currency, formatDateLong } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwCarryover, AdwCarryoverSortType } from '#/models/adw/adw_carryover_state';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { toResult } from '#/models/result';
import type { ScreenSize } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { CustomOutlinedTextButton } from '#/screens/widgets/buttons/custom_outline_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomDivider } from '#/screens/widgets/custom_divider';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { CustomScrollbar } from '#/screens/widgets/lists/custom_scrollbar';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { CustomScrollViewWithOptionalFooter } from '#/screens/widgets/lists/list_footers';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { RacingPageFrame } from '#/screens/widgets/page_frame/racing_page_frame';
import { SortableTitleWithIcon } from '#/screens/widgets/sortable_title_with_icon';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SortAdwCarryovers } from '#/store/actions/adw_carryover_actions';
import { AppStore } from '#/store/app_store';
import { cssColor, type Color, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_programs_state';

const oddRowColor: Color = 0xfff2f2f2;
const blueAccent: Color = 0xff448aff;

interface SortColumn {
  readonly title: string;
  readonly ascending: AdwCarryoverSortType;
  readonly descending: AdwCarryoverSortType;
}

function sortColumns(): readonly SortColumn[] {
  const t = tr().adwWagering;
  return [
    {
      title: t.lblTrack,
      ascending: 'SortByProgramCaptionAscending',
      descending: 'SortByProgramCaptionDescending',
    },
    { title: t.lblBetType, ascending: 'SortByBetTypeAscending', descending: 'SortByBetTypeDescending' },
    {
      title: t.lblAmount,
      ascending: 'SortByCarryoverAmountAscending',
      descending: 'SortByCarryoverAmountDescending',
    },
  ];
}

/** The first tap on a column sorts it descending; further taps alternate. */
export function nextSortType(column: SortColumn, selected: AdwCarryoverSortType): AdwCarryoverSortType {
  return selected === column.descending ? column.ascending : column.descending;
}

function CarryoverSortableTitle({
  column,
  selected,
}: {
  readonly column: SortColumn;
  readonly selected: AdwCarryoverSortType;
}) {
  return (
    <SortableTitleWithIcon
      title={column.title}
      fontSize={14}
      sorted={selected === column.ascending || selected === column.descending}
      icon={selected === column.ascending ? ArrowUpwardIcon : ArrowDownwardIcon}
      onTap={() => AppStore.dispatch(new SortAdwCarryovers(nextSortType(column, selected)))}
    />
  );
}

function CarryoverTitles({
  large,
  selected,
}: {
  readonly large: boolean;
  readonly selected: AdwCarryoverSortType;
}) {
  const titles = sortColumns().map((column) => (
    <Box key={column.ascending} sx={{ flex: large ? 2 : 1, textAlign: 'center' }}>
      <CarryoverSortableTitle column={column} selected={selected} />
    </Box>
  ));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: large ? 55 : 45, backgroundColor: 'white' }}>
      {titles}
      {large && (
        <>
          <Box sx={{ flex: 1 }} />
          <Box sx={{ width: 150 }} />
          <Box sx={{ flex: 1 }} />
        </>
      )}
    </Box>
  );
}

function betRaceButton(carryover: AdwCarryover) {
  return (
    <CustomOutlinedTextButton
      label={tr().btnCarryoverBet({ raceNumber: String(carryover.raceNumber) })}
      onPressed={() =>
        Navigations.navigateToAdwWagering(AdwRaceId.program(carryover.programId, carryover.raceNumber))
      }
    />
  );
}

function SmallCarryoverTile({
  carryover,
  backgroundColor,
}: {
  readonly carryover: AdwCarryover;
  readonly backgroundColor: Color;
}) {
  return (
    <Box
      data-testid="carryover-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: '8px 16px',
        backgroundColor: cssColor(backgroundColor),
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{carryover.programCaption}</Typography>
        <Typography sx={{ mt: '8px' }}>{carryover.betTypeTitle}</Typography>
        <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 600 }}>{currency(carryover.amount)}</Typography>
          {carryover.mandatoryPayout && (
            <Typography sx={{ ml: '20px', flex: 1, textAlign: 'center', fontWeight: 600 }}>
              {tr().lblMandatoryPayout}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ width: 130 }}>{betRaceButton(carryover)}</Box>
    </Box>
  );
}

function LargeCarryoverRow({
  carryover,
  backgroundColor,
}: {
  readonly carryover: AdwCarryover;
  readonly backgroundColor: Color;
}) {
  const cell = { flex: 2, fontSize: 16, textAlign: 'center' } as const;
  return (
    <Box
      data-testid="carryover-row"
      sx={{ display: 'flex', alignItems: 'center', py: '8px', backgroundColor: cssColor(backgroundColor) }}
    >
      <Typography sx={cell}>{carryover.programCaption}</Typography>
      <Typography sx={cell}>{carryover.betTypeTitle}</Typography>
      <Box sx={cell}>
        <Typography sx={{ fontSize: 16 }}>{currency(carryover.amount)}</Typography>
        {carryover.mandatoryPayout && (
          <Typography sx={{ mt: '8px', fontSize: 16 }}>{tr().lblMandatoryPayout}</Typography>
        )}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: 150 }}>{betRaceButton(carryover)}</Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

function CarryoverList({ screenSize }: { readonly screenSize: ScreenSize }) {
  const carryoverState = useConnectState((state) => state.adwCarryoverState);
  const programsDate = useConnectState(
    (state) => state.adwProgramsState.liveProgramsDate ?? ProgramDate.todayProgramsDate(),
    (previous, next) => !previous.equals(next),
  );
  const large = screenSize === 'LARGE_DESKTOP_SIZE';
  const carryovers = carryoverState.sortedCarryovers;
  const Row = large ? LargeCarryoverRow : SmallCarryoverTile;
  return (
    <CustomScrollbar alwaysShowThumb={large}>
      <CustomScrollViewWithOptionalFooter
        footer={appFooterForSmallLayout(screenSize)}
        contents={
          <>
            <Box sx={{ backgroundColor: 'white', p: '12px 16px' }}>
              <Typography sx={{ fontSize: 18 }}>{formatDateLong(programsDate.toDateTime())}</Typography>
            </Box>
            <CustomDivider />
            <CarryoverTitles large={large} selected={carryoverState.selectedCarryoverSortType} />
            {carryovers.length === 0 ? (
              <EmptyListWidget message={tr().msgNoCarryovers} color={Styles.textColor} />
            ) : (
              carryovers.map((carryover, index) => (
                <Row
                  key={`${carryover.programId.programName}-${carryover.raceNumber}-${carryover.betType.value}`}
                  carryover={carryover}
                  backgroundColor={index % 2 === 0 ? white : oddRowColor}
                />
              ))
            )}
          </>
        }
      />
    </CustomScrollbar>
  );
}

/**
 * The day's carryovers. Every opening asks for them again and shows the loading state until the
 * request ends; a failure shows what the state already holds, without an error message.
 */
export function CarryoversScreen() {
  const [isLoading, setLoading] = useState(true);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  useEffect(() => {
    let mounted = true;
    void toResult(Fetcher.getCarryoverItems()).then(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <Box data-screen="carryovers" sx={{ height: '100%' }}>
      <RacingPageFrame
        screenSize={screenSize}
        title={tr().titleCarryovers}
        body={
          isLoading ? (
            <Box data-testid="carryovers-loading" sx={{ pt: '30px' }}>
              <LoadingIndicator color={blueAccent} size={30} />
            </Box>
          ) : (
            <CarryoverList screenSize={screenSize} />
          )
        }
      />
    </Box>
  );
}
