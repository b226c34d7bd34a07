export {
  type AppDialogOptions,
  type ConfirmationDialogOptions,
  CupertinoDialogAction,
  DialogTitleText,
  dialogBodyPadding,
  dialogContentPadding,
  dialogHeaderPadding,
  dialogMaxSurfaceWidth,
  dialogSurfaceWidth,
  showAppDialog,
  showConfirmationDialog,
  showErrorDialog,
  showMessageDialog,
} from './app_dialogs';
export {
  BilingualLocalException,
  errorMessageOf,
  localErrorMessage,
  serverErrorMessage,
} from './error_message_of';
export {
  type AsyncStateListenerOptions,
  handleAsyncStateChange,
  listenToAsyncState,
  useListenToAsyncState,
} from './listen_to_async_state';
