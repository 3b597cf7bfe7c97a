import { afterEach, describe, expect, it } from 'vitest';
import {
  allAnimationEntries,
  animationEntry,
  getSoundEffect,
} from '#/services/animation_service/animation_service';
import { assetUrl } from '#/assets/asset_url';
import { AudioPlayer, type PlatformSound } from './audio_player';

class RecordingSound implements PlatformSound {
  readonly calls: string[] = [];

  constructor(
    readonly url: string,
    private readonly refuse: boolean,
  ) {}

  play(): Promise<void> {
    this.calls.push('play');
    return this.refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
  }
}

function recordSounds(refuse = false): RecordingSound[] {
  const made: RecordingSound[] = [];
  AudioPlayer.installFactory((url) => {
    const sound = new RecordingSound(url, refuse);
    made.push(sound);
    return sound;
  });
  return made;
}

afterEach(() => AudioPlayer.installFactory(undefined));

describe('the audio player', () => {
  it('cuts the first sound off when a second one plays, and stops the second at the end', () => {
    const sounds = recordSounds();
    const player = new AudioPlayer();
    player.playAnimation('COINS');
    player.playAnimation('BIG_WIN_BALLOON');
    player.stop();
    expect(sounds.map((sound) => [sound.url, sound.calls])).toEqual([
      [assetUrl('audio/coins.m4a'), ['play', 'pause']],
      [assetUrl('audio/balloon.m4a'), ['play', 'pause']],
    ]);
  });

  it('does nothing on a fresh player and swallows a refused start', async () => {
    const sounds = recordSounds(true);
    const player = new AudioPlayer();
    player.stop();
    player.play('audio/guitar.m4a');
    await Promise.resolve();
    expect(sounds.map((sound) => sound.calls)).toEqual([['play']]);
  });
});

describe('the winning animations', () => {
  it.each([
    ['BIG_WIN_BALLOON', 'assets/animations/big_win_balloon.gif', 3600, 'audio/balloon.m4a'],
    ['HUGE_WIN_GUITAR', 'assets/animations/huge_win_guitar.gif', 3100, 'audio/guitar.m4a'],
    ['COINS', 'assets/animations/coins.gif', 3100, 'audio/coins.m4a'],
    ['SPARKLES', 'assets/animations/coins.gif', 3100, 'audio/coins.m4a'],
  ])('%s shows %s for %d ms with %s', (animation, picture, durationMs, sound) => {
    expect(animationEntry(animation)).toMatchObject({ picture, durationMs, sound });
    expect(getSoundEffect(animation)).toBe(sound);
  });

  it('ships every picture and sound it names', () => {
    const paths = allAnimationEntries.flatMap((entry) => [
      entry.picture,
      entry.groupVornPicture,
      entry.sound,
    ]);
    expect(paths.filter((path) => assetUrl(path) === undefined)).toEqual([]);
  });
});
