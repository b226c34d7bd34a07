export {
  type BuildSettings,
  type FirebaseOptionSet,
  parseBuildSettings,
  readBuildSettings,
} from './build_settings';
