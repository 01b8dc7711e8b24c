import type { BehaviorSubject } from 'rxjs';

/** The answers of the already-exists dialog: skip, replace the old file, or save a numbered copy. */
export type AlreadyExistsAnswer = 'no' | 'replace' | 'copy';

export interface AlreadyExistsQuestion {
  /** The song title, shown in double quotes. */
  readonly title: string;
  /** The "Remember my choice" checkbox, bound both ways. */
  readonly rememberChoice: BehaviorSubject<boolean>;
}

/** What a download asks of the screen that started it. */
export interface DownloadUi {
  /** Shows the already-exists dialog; resolves with the answer, or undefined when it is dismissed. */
  askAlreadyExists(question: AlreadyExistsQuestion): Promise<AlreadyExistsAnswer | undefined>;
  /** The snack bar of a finished download. */
  showDownloaded(title: string): void;
  /** The snack bar of a download that failed (a stop is no failure). */
  showDownloadFailed(title: string): void;
}
