export interface ShareRequest {
  /** The text or link to share. */
  readonly text: string;
  /** A subject for targets that take one (mail); none by default. */
  readonly subject?: string;
}

/**
 * How a share ended: handed to the share sheet (Android always answers this, whatever the user
 * chose), closed without sharing, or, where the platform has no share sheet, copied to the
 * clipboard so that the screen can say so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
