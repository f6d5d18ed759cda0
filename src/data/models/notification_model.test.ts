import { describe, expect, it, vi } from 'vitest';
import { Notify, Notifys } from './notification_model';

const notify = { id: 4, title: 'Week 12', body: '<p>Hi</p>', is_read: false, created_at: '2024-05-01' };

describe('Notify and Notifys', () => {
  it.each(['id', 'title', 'body', 'is_read', 'created_at'])('requires "%s"', (key) => {
    const { [key as keyof typeof notify]: _dropped, ...rest } = notify;
    expect(() => Notify.fromJson(rest)).toThrow(TypeError);
  });

  it('leaves out an unreadable notification and keeps the others in order', () => {
    const onUnreadable = vi.fn();
    const list = Notifys.fromJson([notify, { ...notify, is_read: 'no' }, { ...notify, id: 5 }], onUnreadable);
    expect(list.items.map((item) => item.id)).toEqual([4, 5]);
    expect(onUnreadable).toHaveBeenCalledOnce();
    expect(list.toJson()).toEqual({ NotifyList: [notify, { ...notify, id: 5 }] });
  });

  it('fails on an answer that is not a list', () => {
    expect(() => Notifys.fromJson({ results: [] })).toThrow(TypeError);
  });
});
