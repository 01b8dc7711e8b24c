/** The platform's audio session, where the browser has one (Safari's `navigator.audioSession`). */
interface AudioSessionNavigator {
  readonly audioSession?: { type: string };
}

/** Sets the audio session up for music playback; browsers without one manage it themselves. */
export async function configureMusicAudioSession(
  navigatorLike: AudioSessionNavigator | undefined = globalThis.navigator as
    AudioSessionNavigator | undefined,
): Promise<void> {
  if (navigatorLike?.audioSession) navigatorLike.audioSession.type = 'playback';
}
