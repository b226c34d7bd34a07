/**
 * Patches of the app's own code between store releases. The start check runs once from
 * `CodePushCheckView` (a wrapper of the root view); push messages of type "ota" run
 * `runCodePushCheckAndPrompt` in the foreground and `runCodePushCheck` in the background.
 */
export {
  checkForCodePushUpdatesProvider,
  runCodePushCheck,
  runCodePushCheckAndPrompt,
} from './code_push_check';
export { CodePushCheckView } from './code_push_check_view';
export {
  _codePushEngineProvider,
  CodePushService,
  codePushServiceProvider,
} from './code_push_service';
export { restartDialogName, showRestartPrompt } from './restart_prompt';
