import { intField, jsonCodec, textField } from '../../../core/api/json_fields';

/** The body of a track report; all four keys are always sent. */
export interface TrackReportRequestModel {
  /** Always 1. */
  readonly type: number;
  /** 0 for copyright infringement, 1 for any other reason. */
  readonly reason: number;
  readonly description: string;
  /** The signature of a copyright report; the empty text for any other reason. */
  readonly signature: string;
}

export const TrackReportRequestModel = jsonCodec<TrackReportRequestModel>({
  type: intField,
  reason: intField,
  description: textField,
  signature: textField,
});
