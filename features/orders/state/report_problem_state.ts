import { buildSettingsProvider } from '@/app_shell/flavor';
import {
  type ActionReader,
  linkServiceProvider,
  runLinkAction,
} from '@/app_shell/platform_actions';
import { LocalException } from '@/data/failures';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import { ordersRepoProvider } from './order_providers';

/**
 * The phone number of one branch, asked for when the customer first wants to call it and then
 * kept for further calls from the same screen. None until asked.
 */
export class StorePhoneNumberState extends AsyncNotifier<string | null> {
  constructor(private readonly branchId: string) {
    super();
  }

  build(): string | null {
    return null;
  }

  async loadStorePhoneNumber(): Promise<void> {
    const known = this.state.hasValue && !this.state.isLoading ? this.state.value : null;
    if (typeof known === 'string') {
      // A new state with the same number: whoever listens calls it again.
      this.state = AsyncValue.data(known);
      return;
    }
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() =>
      this.ref.read(ordersRepoProvider).fetchBranchPhoneNumber(this.branchId),
    );
  }
}

export const storePhoneNumberStateProvider = asyncNotifierProvider.family(
  (branchId: string) => new StorePhoneNumberState(branchId),
  { name: 'storePhoneNumberStateProvider' },
);

type Language = 'en' | 'ar';

const cannotCall = (language: Language) =>
  language === 'en'
    ? 'This device cannot make phone calls. Please call the number from another phone.'
    : 'هذا الجهاز لا يمكنه إجراء المكالمات. الرجاء الاتصال بالرقم من جهاز آخر.';

const cannotChat = (language: Language) =>
  language === 'en'
    ? "WhatsApp couldn't be opened on this device. Please contact us from a device with WhatsApp."
    : 'لم نتمكن من فتح واتس اب على هذا الجهاز. الرجاء التواصل معنا من جهاز فيه واتس اب.';

/** The dialler with the branch's number; a device without one is told so. */
export function callBranch(reader: ActionReader, phoneNumber: string, language: Language) {
  return runLinkAction(reader, async () => {
    const opened = await reader.read(linkServiceProvider).dial(phoneNumber);
    if (!opened) throw new LocalException(cannotCall(language), 'general');
  });
}

/** The WhatsApp address of a chat with a phone number: its digits only. */
export function whatsAppChatAddress(phoneNumber: string): string {
  return `https://wa.me/${phoneNumber.replace(/\D/g, '')}`;
}

/** A WhatsApp chat with the support team; a device that cannot open it is told so. */
export function openSupportWhatsAppChat(reader: ActionReader, language: Language) {
  return runLinkAction(reader, async () => {
    const number = reader.read(buildSettingsProvider).supportPhoneNumber;
    if (number === null) throw new LocalException(cannotChat(language), 'general');
    const opened = await reader.read(linkServiceProvider).openAppLink(whatsAppChatAddress(number));
    if (!opened) throw new LocalException(cannotChat(language), 'general');
  });
}
