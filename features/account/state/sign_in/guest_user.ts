import { authStateProvider } from '@/app_shell/session/session_state';
import { Role, UserType } from '@/data/enums/wire_enums';
import { User } from '@/data/session/user';
import { provider } from '@/packages/providers/providers';

/** Someone browsing without an account, with no tokens; kept for the next start until signed out. */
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
