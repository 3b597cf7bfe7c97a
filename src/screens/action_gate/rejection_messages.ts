import { formatTime } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import {
  AccountSuspensionDetail,
  type PermissionRejectionDetail,
  Temporary,
} from '#/models/session/action_permissions';

const suspensionTime = (time: Date) => formatTime(time, { pattern: 'yyyy-MM-dd HH:mm' });

/** Why the account is suspended; empty for a rejection without a suspension detail. */
export function getRejectionDetailMessage(detail: PermissionRejectionDetail): string {
  if (!(detail instanceof AccountSuspensionDetail)) return '';
  const { cause, period } = detail.detail;
  const t = tr();
  switch (cause) {
    case 'PLAYER_IMPOSED':
      return period instanceof Temporary
        ? t.msgTempSelfImposedSuspension({
            startTime: suspensionTime(period.start),
            endTime: suspensionTime(period.end),
          })
        : t.msgPermSelfImposedSuspension;
    case 'SELF_EXCLUSION_LIST':
      return period instanceof Temporary
        ? t.msgTempSelfExclusionSuspension({ endTime: suspensionTime(period.end) })
        : t.msgPermSelfExclusionSuspension;
    default:
      return t.msgPermSuspension;
  }
}

/** The suspension message; a suspension the backend sent without a detail still tells the player why. */
export function accountSuspendedMessage(detail: PermissionRejectionDetail): string {
  const message = getRejectionDetailMessage(detail);
  return message === '' ? tr().msgPermSuspension : message;
}
