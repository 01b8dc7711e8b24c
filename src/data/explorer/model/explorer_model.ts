/*
 * Reads the home feed's reply, handing each record of "data" to `ExplorerSection.fromJson`.
 */
import { readRecordList, type JsonMap } from '../../../core/api/json_readers';
import { ExplorerSection } from './explorer_section';

/** The home feed: its sections, top to bottom. */
export interface ExplorerModel {
  readonly data?: readonly ExplorerSection[];
}

export const ExplorerModel = {
  fromJson(json: JsonMap): ExplorerModel {
    const data = readRecordList(json, 'data', ExplorerSection.fromJson);
    // An empty list is truthy and stays `{ data: [] }`; only an absent one gives `{}`.
    return data ? { data } : {};
  },
};
