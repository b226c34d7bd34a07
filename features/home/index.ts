/** The home: its categories, the stores frame and its tabs. So far, their extras. */
export {
  initialCategoryIdProvider,
  normalInitialCategoryId,
  type TabScrollController,
  tabScrollControllerProvider,
} from './home_screen_extras';
