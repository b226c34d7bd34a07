import { HomeCategoriesScreen } from '@/features/home/screens/home_categories_screen';
import { ReceivedGiftsBanner } from '@/features/neqsa/screens/receive/receive_neqsa_card';

/** The home shows the gifts waiting for the user: the gifts feature's banner, which home cannot import. */
export function HomeCategoriesTabScreen() {
  return <HomeCategoriesScreen GiftsBanner={ReceivedGiftsBanner} />;
}
