/**
 * Browsers report no tap on the media notification itself, only its button
 * actions and the page becoming visible. An action taken while the page was
 * hidden, followed by the page showing again, is the nearest sign that the
 * listener went from the notification to the app: that is reported as a tap.
 */
export class NotificationTaps {
  private actedWhileHidden = false;
  private readonly onVisibility = (): void => {
    if (this.document.visibilityState !== 'visible' || !this.actedWhileHidden) return;
    this.actedWhileHidden = false;
    this.onTap();
  };

  constructor(
    private readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>,
    private readonly onTap: () => void,
  ) {
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  /** A notification action ran. */
  actionRan(): void {
    if (this.document.visibilityState === 'hidden') this.actedWhileHidden = true;
  }
}
