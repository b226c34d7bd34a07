import { Keyboard, TextInput } from 'react-native';

/** Closes the soft keyboard when a field has focus. */
export function dismissKeyboard(): void {
  if (TextInput.State.currentlyFocusedInput() != null) Keyboard.dismiss();
}
