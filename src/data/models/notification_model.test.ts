/*
 * Checks that a notification needs all five of its keys, and that a list is read as a whole or not
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { Notify, Notifys } from './notification_model';

const notify = { id: 4, title: 'Week 12', body: '<p>Hi</p>', is_read: false, created_at: '2024-05-01' };

describe('Notify and Notifys', () => {
  it.each(['id', 'title', 'body', 'is_read', 'created_at'])('requires "%s"', (key) => {
    // The computed key takes the tested field out, so `rest` holds the other four.
    const { [key as keyof typeof notify]: _dropped, ...rest } = notify;
    expect(() => Notify.fromJson(rest)).toThrow(TypeError);
  });

  it('reads the list in order and writes it back under "NotifyList"', () => {
    const list = Notifys.fromJson([notify, { ...notify, id: 5, is_read: true }]);
    expect(list.items.map((item) => item.id)).toEqual([4, 5]);
    expect(list.toJson()).toEqual({ NotifyList: [notify, { ...notify, id: 5, is_read: true }] });
  });

  it('fails the whole list when one notification cannot be read', () => {
    // The first and third items are readable, yet the bad second one leaves no partial list.
    expect(() => Notifys.fromJson([notify, { ...notify, is_read: 'no' }, { ...notify, id: 5 }])).toThrow(TypeError);
  });

  it('fails on an answer that is not a list', () => {
    // A list wrapped in an object is not unpacked.
    expect(() => Notifys.fromJson({ results: [] })).toThrow(TypeError);
  });
});
