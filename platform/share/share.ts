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
  /**
   * The picture at an http(s) address, as a file: downloaded first where the platform shares
   * files from the device. Fails where the platform cannot share pictures.
   */
  shareImage(url: string): Promise<ShareOutcome>;
}

/** The file name a shared picture takes: the seconds since the epoch, then ".jpg". */
export function sharedImageName(nowMs: number = Date.now()): string {
  return `${Math.floor(nowMs / 1000)}.jpg`;
}
