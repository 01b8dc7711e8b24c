import { ReportReason } from '../../core/enum/report_reason';
import type { TrackReportRequestModel } from '../../data/track/model/track_report_request_model';

/** What the report form holds. */
export interface ReportForm {
  readonly reason: ReportReason;
  /** The three check boxes of a copyright report. */
  readonly confirmations: readonly [boolean, boolean, boolean];
  readonly description: string;
  /** The typed signature of a copyright report. */
  readonly signature: string;
}

export const initialReportForm: ReportForm = Object.freeze({
  reason: ReportReason.copyright,
  confirmations: [false, false, false] as const,
  description: '',
  signature: '',
});

/** The form after a reason was picked: the check boxes, the signature and the description start empty again. */
export function withReason(reason: ReportReason): ReportForm {
  return { ...initialReportForm, reason };
}

export function withConfirmation(form: ReportForm, box: 0 | 1 | 2, ticked: boolean): ReportForm {
  const confirmations = [...form.confirmations] as [boolean, boolean, boolean];
  confirmations[box] = ticked;
  return { ...form, confirmations };
}

/** Whether a required field holds something other than white space. */
export function isFilled(text: string): boolean {
  return text.trim() !== '';
}

/** Whether the form asks for the copyright block (check boxes and signature). */
export function asksForSignature(form: ReportForm): boolean {
  return form.reason === ReportReason.copyright;
}

export type ReportCheck =
  /** A required field is empty: each says so under itself. */
  | { readonly kind: 'fieldsMissing' }
  /** A copyright report whose three boxes are not all ticked. */
  | { readonly kind: 'unconfirmed' }
  | { readonly kind: 'ready'; readonly request: TrackReportRequestModel };

/** What Send does with the form: the report to send, with the texts as typed, or why not. */
export function checkReport(form: ReportForm): ReportCheck {
  const copyright = asksForSignature(form);
  if (!isFilled(form.description) || (copyright && !isFilled(form.signature)))
    return { kind: 'fieldsMissing' };
  if (copyright && !form.confirmations.every(Boolean)) return { kind: 'unconfirmed' };
  return {
    kind: 'ready',
    request: {
      type: 1,
      reason: ReportReason.indexOf(form.reason),
      description: form.description,
      signature: copyright ? form.signature : '',
    },
  };
}
