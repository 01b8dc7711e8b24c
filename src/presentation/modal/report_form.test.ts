/*
 * Checks what Send makes of a report form: fields missing, boxes unconfirmed, or a request ready
 * to go. The forms are built with the same functions the code offers for picking a reason and
 * ticking boxes, then handed to checkReport. Missing text is reported before unticked boxes, so
 * the unconfirmed case needs both texts filled in.
 */
import { describe, expect, it } from 'vitest';
import {
  checkReport,
  initialReportForm,
  withConfirmation,
  withReason,
  type ReportCheck,
  type ReportForm,
} from './report_form';

/**
 * Each call returns a new form, so the three ticks are nested, each one working on the result of
 * the one inside it.
 */
const allTicked = (form: ReportForm) =>
  withConfirmation(withConfirmation(withConfirmation(form, 0, true), 1, true), 2, true);
const copyright = (changes: Partial<ReportForm>): ReportForm => ({ ...initialReportForm, ...changes });
/**
 * Starts from withReason, as a picked reason does, and lays the changes over the emptied form.
 */
const other = (changes: Partial<ReportForm>): ReportForm => ({ ...withReason('other'), ...changes });

describe('the report form', () => {
  it.each<[string, ReportForm, ReportCheck]>([
    ['a fresh form', initialReportForm, { kind: 'fieldsMissing' }],
    [
      'copyright without a signature',
      allTicked(copyright({ description: 'My song' })),
      { kind: 'fieldsMissing' },
    ],
    [
      'copyright with a signature of spaces',
      allTicked(copyright({ description: 'My song', signature: '   ' })),
      { kind: 'fieldsMissing' },
    ],
    ['a description of spaces only', other({ description: ' \n ' }), { kind: 'fieldsMissing' }],
    [
      'copyright with two boxes ticked',
      withConfirmation(allTicked(copyright({ description: 'My song', signature: 'Ada' })), 1, false),
      { kind: 'unconfirmed' },
    ],
    [
      'copyright with everything, texts as typed',
      allTicked(copyright({ description: ' My song ', signature: ' Ada Lovelace ' })),
      {
        kind: 'ready',
        request: { type: 1, reason: 0, description: ' My song ', signature: ' Ada Lovelace ' },
      },
    ],
    [
      'another reason with a description: no boxes, an empty signature',
      other({ description: 'Wrong artist', signature: 'left over' }),
      { kind: 'ready', request: { type: 1, reason: 1, description: 'Wrong artist', signature: '' } },
    ],
  ])('%s', (_case, form, check) => {
    expect(checkReport(form)).toStrictEqual(check);
  });

  it('starts on copyright with nothing ticked, and a picked reason empties what was typed', () => {
    expect(initialReportForm).toEqual({
      reason: 'copyright',
      confirmations: [false, false, false],
      description: '',
      signature: '',
    });
    // Picking the reason that is already selected empties the form too; it is not treated as no
    // change.
    expect(withReason('copyright')).toEqual(initialReportForm);
    expect(withReason('other')).toEqual({ ...initialReportForm, reason: 'other' });
  });
});
