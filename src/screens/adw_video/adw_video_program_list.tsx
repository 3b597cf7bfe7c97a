/*
 * Shows the replay tracks held in the store as a striped list under a search bar, and hands the
 * tapped one to its caller. Typed text goes to the store as a filter action; nothing is filtered
 * here, the list draws the tracks the store gives it. The same text comes back to the search bar
 * as a stream, and it is cleared when the list unmounts.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import type { AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { AdwTrackSearchBar } from '#/screens/adw_wagering/program_list/adw_track_search_bar';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { BottomSheetHeader } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import {
  ClearAdwVideoProgramSearchFilter,
  SetAdwVideoProgramSearchFilter,
} from '#/store/actions/adw_programs_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';

/**
 * Without distinctUntilChanged the search bar would be sent the same text again after each
 * unrelated change of the store.
 */
function searchTextsOf(store: typeof AppStore) {
  return store.stream.pipe(
    map((state) => state.adwProgramsState.videoProgramSearchFilter),
    distinctUntilChanged(),
  );
}

/** The replay tracks, filtered by the search text; the text does not outlive the sheet. */
export function AdwVideoProgramList({
  onTrackSelected,
}: {
  /**
   * Closing the sheet is left to the caller; a tap here only reports the track.
   */
  readonly onTrackSelected: (track: AdwTrackVideoInfo) => void;
}) {
  // The selector builds a new object each time, so comparing the objects themselves would report a
  // change on every update; the fields are compared instead, the tracks by reference. Loading is
  // tested before emptiness, so no empty message appears while tracks are on their way.
  const { isLoading, tracks } = useConnectState(
    (state) => ({
      isLoading: state.adwProgramsState.isLoadingVideoTracks,
      tracks: state.adwProgramsState.adwHistoricVideoPrograms,
    }),
    (previous, next) => previous.isLoading !== next.isLoading || previous.tracks !== next.tracks,
  );
  // Created once through the state initialiser, so the search bar keeps one stream across
  // re-renders.
  const [searchTexts] = useState(() => searchTextsOf(AppStore));
  // The effect does nothing on mount and returns only its cleanup, so the dispatch happens on
  // unmount.
  useEffect(() => () => AppStore.dispatch(new ClearAdwVideoProgramSearchFilter()), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <div style={{ backgroundColor: 'white', paddingBottom: 8 }}>
        <BottomSheetHeader title={tr().lblAllPrograms} />
        <div style={{ height: 8 }} />
        <AdwTrackSearchBar
          color={Styles.textColor}
          textChanges={searchTexts}
          onChanged={(text) => AppStore.dispatch(new SetAdwVideoProgramSearchFilter(text))}
          onClear={() => AppStore.dispatch(new ClearAdwVideoProgramSearchFilter())}
        />
      </div>
      {isLoading ? (
        <LoadingIndicator color={Styles.primaryColor} />
      ) : tracks.length === 0 ? (
        <EmptyListWidget message={tr().msgNoPrograms} color={Styles.textColor} />
      ) : (
        <div style={{ overflowY: 'auto' }}>
          {tracks.map((track, index) => (
            <ButtonBase
              key={track.replayCode}
              onClick={() => onTrackSelected(track)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                px: '16px',
                py: '12px',
                backgroundColor: index % 2 === 0 ? 'white' : '#eeeeee',
              }}
            >
              {track.caption}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
