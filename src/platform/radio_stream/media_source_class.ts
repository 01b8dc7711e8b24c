type MediaSourceScope = typeof globalThis & { ManagedMediaSource?: typeof MediaSource };

/** The browser's media source: the managed one where it is the only one (iOS Safari); none where there is neither. */
export function browserMediaSource(): typeof MediaSource | undefined {
  const scope = globalThis as MediaSourceScope;
  return scope.MediaSource ?? scope.ManagedMediaSource;
}

/** Readies the element for a source of that class: a managed media source opens only where remote playback is off. */
export function prepareForMediaSource(audio: HTMLAudioElement, mediaSourceClass: typeof MediaSource): void {
  if (mediaSourceClass === (globalThis as MediaSourceScope).ManagedMediaSource)
    audio.disableRemotePlayback = true;
}
