import { HomeTabScreen } from '../home_tab_screen';
import { HomeStoresFrame } from './home_stores_frame';

/** The stores list of the home tab, standing inside the home frame. */
export function HomeStoresTabScreen() {
  return (
    <HomeStoresFrame>
      <HomeTabScreen />
    </HomeStoresFrame>
  );
}
