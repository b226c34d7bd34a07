/*
 * Plays the tracking prompt in tests, holding the status that both calls answer with.
 */
import type { AppTracking, TrackingStatus } from './tracking';

/** Answers with `status`; a request turns an undetermined status into `answer`. */
export class FakeAppTracking implements AppTracking {
  /**
   * The status before each request, so notDetermined marks one that would have shown the prompt.
   */
  readonly requests: TrackingStatus[] = [];

  constructor(
    public status: TrackingStatus = 'notSupported',
    private readonly answer: TrackingStatus = 'authorized',
  ) {}

  async trackingAuthorizationStatus(): Promise<TrackingStatus> {
    return this.status;
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests.push(this.status);
    // With the default notSupported, a request changes nothing.
    if (this.status === 'notDetermined') this.status = this.answer;
    return this.status;
  }
}
