/*
 * Logs each call under a short name in one list, so a test can check their order.
 */
import type { SystemUi } from './system_ui';

export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];

  async holdLaunchScreen(): Promise<void> {
    this.calls.push('hold');
  }
  async releaseLaunchScreen(): Promise<void> {
    this.calls.push('release');
  }
  async setEdgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
  }
}
