import type { ShareOutcome, ShareRequest, ShareService } from './share';

/** Records what was shared; `outcome` is how the next shares end, `failWith` makes them fail. */
export class FakeShareService implements ShareService {
  readonly shared: ShareRequest[] = [];
  /** The addresses of the pictures shared. */
  readonly images: string[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(request);
    return this.outcome;
  }

  async shareImage(url: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.images.push(url);
    return this.outcome;
  }
}
