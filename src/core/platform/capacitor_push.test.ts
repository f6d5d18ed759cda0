/*
 * Table tests for the two functions that turn plugin events into the app's own shapes,
 * `toPushMessage` for pushes and `toTapResponse` for taps. Malformed or absent input has to give
 * an empty but usable result, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { toTapResponse } from './capacitor_local_notifications';
import { toPushMessage } from './capacitor_push';

describe('plugin events', () => {
  it.each([
    ['a message with a notification part', { id: 'm', title: 'A', body: 'B', data: { k: 'v' } }, { data: { k: 'v' }, notification: { title: 'A', body: 'B' } }],
    ['a data-only message', { id: 'm', data: { k: 'v', n: 3, gone: null } }, { data: { k: 'v', n: '3' } }],
    ['a title without a body', { title: 'A', data: {} }, { data: {}, notification: { title: 'A', body: undefined } }],
    ['malformed data', { data: 'oops' }, { data: {} }],
    ['no message at all', undefined, { data: {} }],
  ])('reads %s', (_case, schema, expected) => {
    expect(toPushMessage(schema)).toEqual(expected);
  });

  it.each([
    ['a tap', { actionId: 'tap', notification: { id: 5, extra: { payload: '{"a":"1"}' } } }, { id: 5, actionId: 'tap', payload: '{"a":"1"}' }],
    ['a reply', { actionId: 'r', inputValue: 'hi', notification: { id: 6 } }, { id: 6, actionId: 'r', payload: '', input: 'hi' }],
    ['a malformed action', { notification: { extra: 3 } }, { id: 0, actionId: '', payload: '' }],
  ])('reads %s on a shown notification', (_case, action, expected) => {
    // The cast lets incomplete actions past the parameter type.
    expect(toTapResponse(action as never)).toEqual(expected);
  });
});
