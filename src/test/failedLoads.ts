/**
 * The ways a first load fails that a screen must show as a failure (never as empty data): each case
 * and how the demo back end is made to answer.
 */
export const LOAD_FAILURES = [
  ['no reply', { networkError: true }],
  ['a 500', { status: 500 }],
  ['a reply that is no JSON', { nonJson: true }],
  ['a refusal without text', { code: 20002, msg: '' }],
  ['"data" of null', { code: 10000, data: null }],
] as const;
