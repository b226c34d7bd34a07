import { buildSettingsProvider } from '@/app_shell/flavor';
import { LocalException } from '@/data/failures';
import type { AsyncValue, ProviderContainer } from '@/packages/providers';
import { parseUri } from '@/packages/router';
import { checkedWebAddress, type MailDraft } from '@/platform/links';
import type { ShareOutcome } from '@/platform/share';
import {
  isMaterialPlatformProvider,
  type LaunchUrlDone,
  launchUrlDone,
  launchUrlStateProvider,
  urlLauncherFacadeProvider,
} from './platform_action_providers';
import type { SocialLinkKind } from './social_links';

/** What the actions need of the provider container (a ref reads the same way). */
export type ActionReader = Pick<ProviderContainer, 'read'>;
type Reader = ActionReader;

/** Runs a platform step on the link state: loading, then done or the step's failure. */
export function runLinkAction(
  reader: Reader,
  action: () => Promise<unknown>,
): Promise<AsyncValue<LaunchUrlDone | null>> {
  return reader.read(launchUrlStateProvider.notifier).run(async () => {
    await action();
    return launchUrlDone;
  });
}

/** Opens an address (from a setting or the back end) in the browser, on the link state. */
export function openLink(reader: Reader, address: string) {
  return runLinkAction(reader, () => reader.read(urlLauncherFacadeProvider).openLink(address));
}

export function callPhoneNumber(reader: Reader, phoneNumber: string) {
  return runLinkAction(reader, () =>
    reader.read(urlLauncherFacadeProvider).callPhoneNumber(phoneNumber),
  );
}

/** A mail draft to `address`, on the link state. */
export function writeMail(reader: Reader, address: string, draft?: MailDraft) {
  return runLinkAction(reader, () =>
    reader.read(urlLauncherFacadeProvider).writeMail(address, draft),
  );
}

/**
 * A social profile or chat, its app first (`general`: the text as a web address), on the link
 * state. `message` is written into a WhatsApp chat for the user to send.
 */
export function openSocialLink(
  reader: Reader,
  handle: string,
  kind: SocialLinkKind,
  message?: string,
) {
  return runLinkAction(reader, () =>
    reader.read(urlLauncherFacadeProvider).openSocialLink(handle, kind, {
      materialPlatform: reader.read(isMaterialPlatformProvider),
      message,
    }),
  );
}

/**
 * Hands a link to the share sheet, on the link state. The link may be made inside the action, so
 * a failure to make it shows as the action's failure. Answers how the share ended, or none when
 * it failed.
 */
export async function shareLink(
  reader: Reader,
  link: string | (() => string),
  subject?: string,
): Promise<ShareOutcome | null> {
  let outcome: ShareOutcome | null = null;
  await runLinkAction(reader, async () => {
    const text = typeof link === 'string' ? link : link();
    outcome = await reader.read(urlLauncherFacadeProvider).share(text, subject);
  });
  return outcome;
}

/** Shares the picture at `url` as a file, on the link state; answers how the share ended. */
export async function shareImage(reader: Reader, url: string): Promise<ShareOutcome | null> {
  let outcome: ShareOutcome | null = null;
  await runLinkAction(reader, async () => {
    outcome = await reader.read(urlLauncherFacadeProvider).shareImage(url);
  });
  return outcome;
}

/**
 * The public web address followed by an in-app location: the link that, opened outside, leads
 * back to that location. The location is the router's, so its segments are already encoded and
 * it cannot name another host.
 */
export function joinWebLink(base: string, location: string): string {
  const root = checkedWebAddress(base).replace(/\/+$/, '');
  return `${root}${parseUri(location).location}`;
}

/** `joinWebLink` over the build's public web address. */
export function appWebLink(reader: Reader, location: string): string {
  const base = reader.read(buildSettingsProvider).webLinkUrl;
  if (base === null) {
    throw new LocalException('This build has no public web address to share links to.', 'general');
  }
  return joinWebLink(base, location);
}
