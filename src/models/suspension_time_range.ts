import { closedEnum } from '#/utils/safe_enum';

/** The lengths of a self-imposed suspension; the name is the last segment of the suspension path. */
export const SuspensionTimeRange = closedEnum('SuspensionTimeRange', [
  'HOURS_12',
  'HOURS_24',
  'HOURS_48',
  'HOURS_72',
  'HOURS_96',
  'HOURS_120',
]);
export type SuspensionTimeRange = (typeof SuspensionTimeRange.values)[number];
