import { Download } from './download';
import type { DownloadServices } from './download_services';

/**
 * The process's download controllers: one per song id, made at the first
 * request for that id and kept for the whole process, so every button and
 * row of a song shows the same download.
 */
export class DownloadControllers {
  private readonly controllers = new Map<string, Download>();
  /** Song ids whose download is under way, through whichever controller. */
  private readonly runningSongs = new Set<string>();

  constructor(private readonly services: DownloadServices) {}

  of(songId: string): Download {
    let controller = this.controllers.get(songId);
    if (!controller) {
      controller = new Download(this.services, this.runningSongs);
      this.controllers.set(songId, controller);
    }
    return controller;
  }
}
