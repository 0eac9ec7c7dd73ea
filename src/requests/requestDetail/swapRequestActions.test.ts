/*
 * Table tests for the rules behind the swap request buttons and for recognising an action that
 * went through although its answer failed. Requests come from the shared fixtures and differ only
 * in their state, so each row isolates who is acting and what state the request is in.
 */
import { makeEmployee, makeSwapRequest } from '#/state/testing/fixtures';

import { getActingNumber, getSwapRequestActions, hasActionGoneThrough } from './swapRequestActions';

const OFFERER = '100';
const RECIPIENT = '200';
const request = (requestState: string) =>
  makeSwapRequest(
    'r1',
    makeEmployee(OFFERER, 'Ada', 'Byrne'),
    makeEmployee(RECIPIENT, 'Lee', 'Park'),
    {
      requestState,
    },
  );

// Signed in as that person, or as an administrator acting for her (impersonated number).
describe.each([
  ['signed in as herself', (who: string) => getActingNumber(null, who)],
  ['impersonated by an administrator', (who: string) => getActingNumber(who, '900')],
])('who may act, %s', (_, acting) => {
  // Runs under both identities above, 11 rows twice. In the impersonated run her own number is
  // '900', which matches neither party, so a true there can only come from the impersonated
  // number. The rows in other letter case pin the exact comparison of states.
  it.each([
    // who, state, answer (Accept/Decline), cancel
    ['recipient', RECIPIENT, 'OFFERED', true, false],
    ['recipient', RECIPIENT, 'SUBMITTED', false, true],
    ['recipient', RECIPIENT, 'APPROVED', false, false],
    ['recipient', RECIPIENT, 'offered', false, false],
    ['recipient', RECIPIENT, 'Submitted', false, false],
    ['offerer', OFFERER, 'OFFERED', false, true],
    ['offerer', OFFERER, 'SUBMITTED', false, true],
    ['offerer', OFFERER, 'RETRACT', false, false],
    ['offerer', OFFERER, 'submitted', false, false],
    ['neither', '300', 'OFFERED', false, false],
    ['neither', '300', 'SUBMITTED', false, false],
  ])('%s (%s) in %s: answer %s, cancel %s', (_who, number, state, canAnswer, canCancel) => {
    const actions = getSwapRequestActions(request(state), acting(number));
    expect([actions.canAnswer, actions.canCancel]).toEqual([canAnswer, canCancel]);
  });
});

describe('who may act, edge cases', () => {
  // The '' row depends on `||` in getActingNumber: with `??` the empty string would be kept and
  // she could not answer.
  it.each([
    ['her own number without impersonation', null, RECIPIENT, true],
    ['an empty impersonated number means herself', '', RECIPIENT, true],
    ['an impersonated colleague replaces her own number', '300', RECIPIENT, false],
  ])('%s', (_, impersonated, empId, canAnswer) => {
    const acting = getActingNumber(impersonated, empId);
    expect(getSwapRequestActions(request('OFFERED'), acting).canAnswer).toBe(canAnswer);
  });

  it('compares person numbers exactly', () => {
    // Both would equal 200 if compared as numbers; as strings they do not match '200'.
    expect(getSwapRequestActions(request('OFFERED'), '0200').canAnswer).toBe(false);
    expect(getSwapRequestActions(request('OFFERED'), ' 200').canAnswer).toBe(false);
  });

  it('gives nobody anything without a number or without a request', () => {
    expect(getSwapRequestActions(request('OFFERED'), undefined)).toEqual({
      isRecipient: false,
      canAnswer: false,
      canCancel: false,
    });
    // Here the acting number and both parties' numbers are undefined, and so equal to each other.
    // Only the check for a known number keeps this from counting as a match.
    const empty = getSwapRequestActions({}, undefined);
    expect(empty.canAnswer || empty.canCancel || empty.isRecipient).toBe(false);
    expect(getSwapRequestActions({}, '200').canCancel).toBe(false);
  });
});

describe('hasActionGoneThrough', () => {
  // States count only for their own action: APPROVED confirms an accept but not a retraction. The
  // undefined and 7 rows cover values that are not strings.
  it.each([
    ['accept-offer', 'SUBMITTED', true],
    ['accept-offer', 'APPROVED', true],
    ['accept-offer', 'OFFERED', false],
    ['accept-offer', 'RETRACT', false],
    ['refuse-offer', 'OFFERREFUSED', true],
    ['refuse-offer', 'offerrefused', false],
    ['retract-request', 'RETRACT', true],
    ['retract-request', 'APPROVED', false],
    ['retract-request', undefined, false],
    ['accept-offer', 7, false],
  ] as const)('%s with the service holding %p: %p', (action, state, expected) => {
    expect(hasActionGoneThrough(action, state)).toBe(expected);
  });
});
