import { LateSlice } from '#/models/late_slice';
import type { SportRacesState } from './sport_races_state';

// The virtual races' lists of the lobby and of the races screen; their model loads with those pages.
export const sportRacesSlice = new LateSlice<SportRacesState>('SportRacesState');
