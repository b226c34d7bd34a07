import { authStateProvider } from '@/app_shell/session';
import { Role, UserType } from '@/data/enums';
import { User } from '@/data/session';
import { provider } from '@/packages/providers';

/** Someone browsing without an account: held in memory only, with no tokens. */
export const guestUser = new User({
  firstName: 'Guest',
  lastName: 'User',
  phoneNumber: '012345xxxx',
  role: Role.guest,
  type: UserType.normal,
  needToSetAddress: false,
});

export const isGuestProvider = provider(
  (ref) => ref.watch(authStateProvider)?.role === Role.guest,
  {
    name: 'isGuestProvider',
  },
);
