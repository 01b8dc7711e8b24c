/*
 * Events that tell the home bloc which page is current.
 */
import type { PageType } from './page_type';

export abstract class HomeEvent {}

export class CurrentIndexEvent extends HomeEvent {
  constructor(readonly currentPage: PageType) {
    super();
  }
}
