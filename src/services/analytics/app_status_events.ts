/*
 * Describes the app becoming active or inactive and failed attestation calls as events for the
 * tracker. The two status events add nothing to the common data, while the failure adds its
 * platform and message.
 */
import {
  EventCategory,
  type EventData,
  eventBase,
  analyticsAndChatReporters,
  analyticsOnlyReporters,
} from './app_event';

export class ApplicationBecomeActive extends eventBase(
  'ApplicationBecomeActive',
  'APPLICATION_BECOME_ACTIVE',
  EventCategory.APPLICATION_STATUS,
  analyticsAndChatReporters,
) {}

export class ApplicationBecomeInactive extends eventBase(
  'ApplicationBecomeInactive',
  'APPLICATION_BECOME_INACTIVE',
  EventCategory.APPLICATION_STATUS,
  analyticsAndChatReporters,
) {}

/** An app attestation call failed. */
export class AppCheckError extends eventBase(
  'AppCheckError',
  'APP_CHECK_ERROR',
  EventCategory.ERRORS,
  analyticsOnlyReporters,
) {
  constructor(
    /** "PlatformType." and the platform's name. */
    readonly platform: string,
    readonly errorMessage: string,
  ) {
    super();
  }

  /**
   * Only firebaseAnalytics receives these two fields, since the class names
   * `analyticsOnlyReporters`.
   */
  protected override get ownData(): EventData {
    return { platform: this.platform, errorMessage: this.errorMessage };
  }
}
