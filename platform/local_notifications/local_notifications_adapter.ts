import type { LocalNotifications } from './local_notifications';

// Push is absent on the web, so nothing is ever shown there and no tap can arrive.
export const localNotifications: LocalNotifications = {
  async initialize() {},
  async createChannel() {},
  async show() {},
};
