/** The most the decoded-image cache may hold: 300 MiB. */
export const decodedImageCacheBytes = 314_572_800;

/** The steps of start-up, in the order they run. */
export interface StartUpSteps {
  /** Starts the ads SDK; nobody waits for it. */
  startAds(): Promise<void>;
  /** Push messages, crash reports, the notification permission and the error listener. */
  initFirebase(): Promise<void>;
  setupLocator(): Promise<void>;
  /** Chooses the display mode; nobody waits for it. */
  setDisplayMode(): Promise<void>;
  setImageCacheSize(bytes: number): void;
  /** Shows the root widget, once the code that draws it is loaded. */
  showApp(): void | Promise<void>;
  /** Shows what went wrong in place of the launch screen, with a way to try again. */
  showFailure(error: unknown): void | Promise<void>;
  /** Records a non-fatal crash report. */
  report(error: unknown): Promise<void>;
}

/**
 * Runs start-up. Steps nobody waits for report their failures and do not
 * stop it; a failing awaited step shows the failure view (never a launch
 * screen that stays for ever) and is reported.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  try {
    void steps.startAds().catch(steps.report);
    await steps.initFirebase();
    await steps.setupLocator();
    void steps.setDisplayMode().catch(steps.report);
    steps.setImageCacheSize(decodedImageCacheBytes);
    await steps.showApp();
  } catch (error) {
    try {
      await steps.showFailure(error);
    } catch (failure) {
      // Not even the failure view could be drawn (its code did not load): the reports are all that is left.
      await steps.report(failure);
    }
    await steps.report(error);
  }
}
