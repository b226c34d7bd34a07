import type { SystemUi } from './system_ui';

// A web page has no launch screen or system bars: the root view stays hidden until start-up
// releases it (see the first-frame gate), and the page always spans the whole window.
export const systemUi: SystemUi = {
  async holdLaunchScreen() {},
  async releaseLaunchScreen() {},
  async setEdgeToEdge() {},
};
