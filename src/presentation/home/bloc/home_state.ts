/*
 * States of the home bloc; without an argument the page is explorer.
 */
import { PageType } from './page_type';

export abstract class HomeState {}

export class CurrentIndexState extends HomeState {
  constructor(readonly currentPage: PageType = PageType.explorer) {
    super();
  }
}
