import { type AdwRace, deserializeAdwRace } from '#/models/adw/adw_race';
import type { AdwWagerEditable } from '#/models/adw/adw_wager';
import { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AppState } from '#/models/app_state';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { editableWager } from './adw_wagers';

type Json = Record<string, unknown>;

/** A runner of a race JSON: number n, program number "n", not scratched unless told. */
export function runnerJson(bettingNumber: number, patch: Json = {}): Json {
  return {
    bettingNumber,
    jockeyName: `Jockey ${bettingNumber}`,
    name: `Runner ${bettingNumber}`,
    programNumber: String(bettingNumber),
    scratched: false,
    ...patch,
  };
}

/** A bet info of a race JSON with straight amounts only, the client ladder applying. */
export function betInfoJson(betType: string, patch: Json = {}): Json {
  return {
    betType,
    additionalLegs: [],
    betTypeCaption: betType,
    maxBaseAmount: 2000,
    maxPermuteAmount: 5000,
    minBaseAmount: 1,
    minBoxAmount: 0.5,
    minWheelAmount: 0.2,
    multipleAmount: 1,
    betModifiers: ['STRAIGHT'],
    raceNumber: 5,
    scratchAltAllowed: false,
    ...patch,
  };
}

export function carryoverJson(raceNumber: number, patch: Json = {}): Json {
  return {
    amount: 1000,
    betType: 'P6',
    mandatoryPayout: false,
    programCaption: 'Alderbrook',
    programName: 'ALB',
    programDate: '2024-03-07',
    raceNumber,
    ...patch,
  };
}

/** A live program of the day with an open current race 1. */
export function liveProgramJson(programName: string, programDate = '2024-03-07', patch: Json = {}): Json {
  return {
    programName,
    programDate,
    caption: programName,
    carryovers: [],
    currentRace: 1,
    currentRaceStatus: 'OPEN',
    mtp: 5,
    numberOfRaces: 9,
    postTime: `${programDate}T18:30:00`,
    programType: 'THOROUGHBRED',
    featured: false,
    ...patch,
  };
}

/** An open live race 5 of ALB on 2024-03-07 with runners 1–8 and no bet infos unless told. */
export function raceJson(patch: Json = {}): Json {
  return {
    postTime: '2024-03-07T18:30:00',
    runners: [1, 2, 3, 4, 5, 6, 7, 8].map((number) => runnerJson(number)),
    programDate: '2024-03-07',
    programName: 'ALB',
    raceNumber: 5,
    ageRestriction: '3YO+',
    distance: '6F',
    maxClaimPrice: 25000,
    purse: 50000,
    raceDescription: 'Claiming',
    raceType: 'CLM',
    sexRestriction: 'F',
    surface: 'Dirt',
    mtp: 12,
    programCaption: 'Alderbrook',
    programType: 'THOROUGHBRED',
    orderOfFinish: [],
    status: 'OPEN',
    results: [],
    favorites: [],
    raceCaption: 'Race 5',
    ...patch,
  };
}

/** A race read as the live endpoint reads it, offering the given bet types. */
export function adwRace(
  patch: Json & { offered?: readonly (string | Json)[]; historic?: boolean } = {},
): AdwRace {
  const { offered, historic, ...fields } = patch;
  const betTypeInfos = offered?.map((info) => (typeof info === 'string' ? betInfoJson(info) : info));
  return deserializeAdwRace(
    raceJson({ ...(betTypeInfos === undefined ? {} : { betTypeInfos }), ...fields }),
    historic ?? false,
  );
}

/** The initial state with a wagering session on the race, editing the given wager or the race's first. */
export function wageringState(race: AdwRace, wager?: AdwWagerEditable): AppState {
  const session = AdwWageringSession.initial(race, wager ?? editableWager({ raceId: race.id }));
  return adwWageringSessionLens.set(AppState.initialState(), session);
}

export function wageringSessionOf(state: AppState): AdwWageringSession {
  const session = adwWageringSessionLens.get(state);
  if (session === undefined) throw new Error('No wagering session in the state');
  return session;
}

/** The runners of each leg, for comparing legs as a whole. */
export function legRunners(state: AppState): number[][] {
  return wageringSessionOf(state).editableWager.legs.map((leg) => [...leg.runners]);
}
