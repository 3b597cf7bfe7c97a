/*
 * Checks how a player's picture gets from the picker to the storage and into the profile, and
 * which picks are refused on the way. Picker, storage and backend are all replaced in memory: a
 * test queues a pick, presses "Edit" and then looks at the stored objects and the requests sent.
 * The picture must be queued before the press, because the picker takes it at that moment.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import type { PickedImage } from '#/services/avatar/avatar_image';
import { AvatarPickers } from '#/services/avatar/avatar_picker';
import { AvatarStorage, InMemoryAvatarStore } from '#/services/avatar/avatar_store';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetSecondaryIdentifiers, SyncAuthProviders } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { renderWithDialogs, resetDialogs, seedPlayer } from '#/test_support/profile_player';
import { ProfileAvatar } from './profile_avatar';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
let store: InMemoryAvatarStore;
/**
 * Pictures handed out one per pick, the oldest first. An empty queue gives undefined, the same
 * answer as a pick without a picture.
 */
let picks: (PickedImage | undefined)[];

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

beforeEach(() => {
  store = new InMemoryAvatarStore();
  AvatarStorage.install(store);
  picks = [];
  AvatarPickers.install({ pick: () => Promise.resolve(picks.shift()) });
});

// Storage and picker are installed for the whole app, so both are taken out again.
afterEach(() => {
  resetDialogs();
  AvatarStorage.install(undefined);
  AvatarPickers.install(undefined);
});

/**
 * The order matters: the session is read from the store once and passed as a prop, so the
 * identifiers and the providers have to be in the store before the render.
 */
function showAvatar(providers: readonly string[] = ['password']): void {
  seedPlayer({ providers });
  AppStore.dispatch(
    new SetSecondaryIdentifiers(
      new SecondaryIdentifiers({ playerId: 7, idNumber: '1234', dateOfBirth: '1990-05-17' }),
    ),
  );
  AppStore.dispatch(new SyncAuthProviders(providers.map((providerId) => ({ providerId }))));
  renderWithDialogs(<ProfileAvatar session={AppStore.state.session} />);
}

/**
 * The content is only zeros; name, type and size are what the tests vary.
 */
const image = (name: string, type: string, bytes = 10): PickedImage => ({
  name,
  blob: new Blob([new Uint8Array(bytes)], { type }),
});

describe('ProfileAvatar', () => {
  it("uploads a picked picture to the player's own object with its type and saves its URL", async () => {
    backend.answer(() => jsonReply({ playerId: 7, authToken: 'x', consentGiven: true }));
    showAvatar();
    picks.push(image('photo.jpg', 'image/jpeg'));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));

    // Waits for the profile request, which carries the URL of the stored picture, so by then the
    // upload is over.
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
    expect([...store.objects.keys()]).toEqual(['avatars/uid-7/uid-7.jpg']);
    expect(store.objects.get('avatars/uid-7/uid-7.jpg')?.contentType).toBe('image/jpeg');
    expect(backend.last.path).toBe('me/profile');
    // The whole body is compared: the URL is the only field sent.
    expect(JSON.parse(backend.last.bodyText)).toEqual({
      avatarUrl: 'https://storage.test/avatars/uid-7/uid-7.jpg?v=1',
    });
  });

  // The second case has an image name but a PDF type, so the name alone must not be enough. The
  // third is 10 * 1024 * 1024 + 1 = 10,485,761 bytes, a single byte over the limit.
  it.each([
    [
      'a file that is no picture',
      image('notes.txt', 'text/plain'),
      'Please choose a JPEG, PNG or WebP picture.',
    ],
    [
      'another type under an image name',
      image('photo.png', 'application/pdf'),
      'Please choose a JPEG, PNG or WebP picture.',
    ],
    [
      'a picture over 10 MB',
      image('big.webp', 'image/webp', 10 * 1024 * 1024 + 1),
      'This picture is too large. Please choose one under 10 MB.',
    ],
  ])('refuses %s before any upload and says why', async (_case, picked, message) => {
    showAvatar();
    picks.push(picked);
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The message alone would not prove the refusal: nothing may be stored and nothing sent
    // either.
    expect(store.objects.size).toBe(0);
    expect(backend.seen).toEqual([]);
  });

  it('is reached with Tab and picks a picture on Enter', async () => {
    backend.answer(() => jsonReply({ playerId: 7, authToken: 'x', consentGiven: true }));
    showAvatar();
    picks.push(image('photo.png', 'image/png'));
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Edit' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // The object's ending follows the picture: a PNG ends in ".png", where the JPEG above ends in
    // ".jpg".
    await waitUntil(() => expect([...store.objects.keys()]).toEqual(['avatars/uid-7/uid-7.png']));
  });

  it('does nothing when no picture is picked', async () => {
    // Replaces the queue with a pick that the test itself answers. `answer` is set only when the
    // picker is called, so waiting for it proves that the press got that far; without this the
    // checks below would also pass if nothing had happened.
    let answer: ((picked: PickedImage | undefined) => void) | undefined;
    AvatarPickers.install({ pick: () => new Promise((resolve) => (answer = resolve)) });
    showAvatar();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await waitUntil(() => expect(answer).toBeDefined());
    // What the empty pick sets off runs before this act ends.
    await act(async () => answer?.(undefined));
    expect(store.objects.size).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Looks for the text as well as the button, so a bare label left behind would fail too.
  it('offers a Facebook player no "Edit"', () => {
    showAvatar(['facebook.com']);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
