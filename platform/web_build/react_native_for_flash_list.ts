// What the web build gives FlashList for `react-native` (metro.config.js): the parts it reads,
// each from its own module. FlashList asks for `react-native` whole (CommonJS), which on the web
// is every part of react-native-web, the virtualized lists and the pickers among them.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
