import { applicationId } from '../../core/resources/application_id';
/**
 * The app's folders as virtual paths of the file store. They keep the form of
 * a phone's folders, so stored records name files the same way everywhere.
 */
export interface AppPaths {
  /** Scratch files the app may lose at any time. */
  temporaryDirectory(): Promise<string>;
  /** The app-specific external files folder ("…/Android/data/<app>/files"). */
  externalStorageDirectory(): Promise<string>;
}

/** The folders of the app with the given package name. */
export class VirtualAppPaths implements AppPaths {
  constructor(private readonly packageName: string = applicationId) {}

  async temporaryDirectory(): Promise<string> {
    return `/data/user/0/${this.packageName}/cache`;
  }

  async externalStorageDirectory(): Promise<string> {
    return `/storage/emulated/0/Android/data/${this.packageName}/files`;
  }
}
