/*
 * Shows the small race views of the wagering screen over fixed data: a row of time badges, three
 * status banners and a row of place selectors, followed by the statistics views. The badge data is
 * built once when the module loads and never changes. The one piece of state is the picked place,
 * which the first three selectors read and set; the last two are fixed samples of the icon and
 * disabled forms.
 */
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceStatus, AdwRaceTimesAndStatus } from '#/models/adw/adw_race_status';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { AdwMtpTimeIndicator } from '#/screens/adw_wagering/race_status/adw_mtp_time_indicator';
import {
  RaceClosedBanner,
  ResultCanceledBanner,
  ResultPendingBanner,
} from '#/screens/adw_wagering/race_status/race_status_banners';
import { PlaceLabel, PlaceSelector } from '#/screens/adw_wagering/selectors/place_selector';
import { Maybe } from '#/utils/maybe';
import { RacingStatsGallery } from './racing_stats_gallery';

const raceId = AdwRaceId.of(new ProgramDate({ year: 2024, month: 3, day: 7 }), 'ALB', 5);

/**
 * Badges without a minutes value, such as the closed one, hand undefined to Maybe.of. Post time is
 * left as nothing throughout, so the minutes and the status are all that differ between badges.
 */
function badge(status: AdwRaceStatus, mtp?: number) {
  return new AdwRaceTimesAndStatus({
    raceId,
    mtp: Maybe.of(mtp),
    postTime: Maybe.nothing(),
    status,
    isHistoric: false,
  });
}

const badges = [
  badge(AdwRaceStatus.OPEN, 3),
  badge(AdwRaceStatus.OPEN, 12),
  badge(AdwRaceStatus.OPEN, 45),
  badge(AdwRaceStatus.CLOSED),
  badge(AdwRaceStatus.OFFICIAL),
  badge(AdwRaceStatus.CANCELED),
];

/** The racing card's small views: minutes-to-post badges, status banners, place selectors and statistics. */
export function RacingGallerySection() {
  // Holds a zero-based index, with undefined for no pick. It starts at 1, the second place.
  // Tapping index 1 then clears it, while tapping index 2 moves the pick there.
  const [picked, setPicked] = useState<number | undefined>(1);
  const places = ['1', '2', '3'];
  // The texts are looked up while rendering, since module-level code runs before the gallery has
  // loaded its English table. Places count from 1, so index 0 asks for the suffix of 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '100%' }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {badges.map((times, index) => (
          <AdwMtpTimeIndicator
            key={index}
            timesAndStatus={times}
            width={75}
            height={30}
            fontSize={12}
            radius={3}
          />
        ))}
      </div>
      <RaceClosedBanner />
      <ResultPendingBanner />
      <ResultCanceledBanner />
      <div style={{ display: 'flex' }}>
        {places.map((place, index) => (
          <PlaceSelector
            key={place}
            isSelected={picked === index}
            index={index}
            label={PlaceLabel.string(place)}
            suffix={tr().numericSuffix(index + 1)}
            isDisabled={false}
            name={tr().placeWithSuffix(index + 1)}
            onTap={(tapped) => setPicked(tapped === picked ? undefined : tapped)}
          />
        ))}
        <PlaceSelector
          isSelected
          index={0}
          label={PlaceLabel.icon}
          isDisabled={false}
          name={tr().betModifier.lblKey}
          onTap={() => undefined}
        />
        <PlaceSelector
          isSelected={false}
          index={0}
          label={PlaceLabel.string('')}
          isDisabled
          name={tr().lblRunnerScratched}
          onTap={() => undefined}
        />
      </div>
      <RacingStatsGallery />
    </div>
  );
}
