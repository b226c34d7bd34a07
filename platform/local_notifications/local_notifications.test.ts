/*
 * Covers the web adapter, which accepts calls and does nothing, and the in-memory fake that other
 * tests can use in place of the plug-in.
 */
import { downloadImageFile } from './image_download_adapter';
import type { NotificationChannel } from './local_notifications';
import { localNotifications } from './local_notifications_adapter';
import { FakeLocalNotifications } from './local_notifications_fake';

const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'ZORVIK High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  audioUsage: 'notification',
};

describe('web local notifications', () => {
  it('show nothing and never call back', async () => {
    const onTap = jest.fn();
    await localNotifications.initialize({ defaultIcon: 'notification_icon' }, onTap);
    await localNotifications.createChannel(channel);
    // The empty details object is enough because the web adapter reads none of its arguments.
    await expect(
      localNotifications.show(1, 'title', 'body', {} as never, '{}'),
    ).resolves.toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('download no pictures', async () => {
    // Fails openly, so a caller cannot mistake the web for a platform that stored a picture.
    await expect(downloadImageFile('https://img/x.png')).rejects.toThrow();
  });
});

describe('FakeLocalNotifications', () => {
  it('leaves an existing channel as it was', async () => {
    const plugin = new FakeLocalNotifications();
    await plugin.createChannel(channel);
    // Same id, new name: the first channel must win, as the `createChannel` contract says.
    await plugin.createChannel({ ...channel, name: 'Renamed' });
    expect(plugin.channels.get(channel.id)?.name).toBe(channel.name);
  });
});
