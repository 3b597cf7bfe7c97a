import type { BackendState, Player } from './backend_state';
import { type OutsideFormKind, outsideFormsPath } from './outside_pages';
import { approvedDeposit, json, ok, refused, type WalletReply } from './wallet_replies';

/** Where the outside sites tell the backend of a filled-in form: outside the gateway root, with no api key. */
export const outsideFormsNotificationsPath = '/providers/outside-forms/notifications';

/** The backend's side of the outside sites' forms: where they are, and whose form each one is. */
export class OutsideForms {
  /** The outside sites' origin; none: no form can be opened. */
  origin: string | undefined = undefined;
  /** This backend's notification address, known once it listens. */
  notificationUrl = '';
  /** The open forms, by id, until their site reports them filled in. */
  readonly awaited = new Map<string, { readonly player: Player; readonly kind: OutsideFormKind }>();
}

/** A new form of the kind for the player: the address of its page; none when the site does not answer. */
export async function openOutsideForm(
  state: BackendState,
  player: Player,
  kind: OutsideFormKind,
): Promise<string | undefined> {
  const forms = state.outsideForms;
  if (forms.origin === undefined) return undefined;
  const response = await fetch(`${forms.origin}${outsideFormsPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, notificationUrl: forms.notificationUrl }),
  }).catch(() => undefined);
  if (response?.status !== 201) return undefined;
  const { id, pageUrl } = (await response.json()) as Record<string, unknown>;
  if (typeof id !== 'string' || typeof pageUrl !== 'string') return undefined;
  forms.awaited.set(id, { player, kind });
  return pageUrl;
}

/** The player's MoneyPak page; the deposit is credited once the page reports the MoneyPak loaded. */
export async function greenDotPageReply(state: BackendState, player: Player): Promise<WalletReply> {
  const url = await openOutsideForm(state, player, 'greendot');
  return url === undefined ? refused(502, 'ERR_UNKNOWN', 'Green Dot did not answer') : json({ url });
}

/**
 * A notification only says which form to look at: what it did (a MoneyPak's value credited, the player
 * put on the self-exclusion list) happens once, when the site itself answers that the form is done.
 */
export async function outsideFormNotificationReply(
  state: BackendState,
  method: string,
  body: Record<string, unknown>,
): Promise<WalletReply> {
  if (method !== 'POST') return refused(404, 'ERR_UNKNOWN', 'No such endpoint');
  const id = body.formId;
  if (typeof id !== 'string') return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No form named');
  const forms = state.outsideForms;
  const awaited = forms.awaited.get(id);
  if (awaited === undefined || forms.origin === undefined) return ok;
  const response = await fetch(`${forms.origin}${outsideFormsPath}/${encodeURIComponent(id)}`).catch(
    () => undefined,
  );
  const form = response?.status === 200 ? ((await response.json()) as Record<string, unknown>) : undefined;
  // Another notification of the same form may have acted on it while this one asked.
  if (form?.status !== 'done' || !forms.awaited.delete(id)) return ok;
  if (awaited.kind === 'self-exclusion') awaited.player.selfExcluded = true;
  else if (typeof form.amount === 'number') approvedDeposit(state, awaited.player, 'GREEN_DOT', form.amount);
  return ok;
}
