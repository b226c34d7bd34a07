/*
 * Renders the two name inputs of a form over controllers that the caller owns, so the typed text
 * outlives this component. The keyboard leads from the first name to the last, and from there to
 * the caller's submit handler.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useBuildContext } from '../context/build_context';
import { useTr } from '../context/kit_hooks';
import { AppTextFormField } from './app_text_form_field';
import { nameValidator } from './name_validator';
import type { TextController } from './value_notifier';

export interface NameFieldsProps {
  readonly firstName: TextController;
  readonly lastName: TextController;
  /** The keyboard's go on the last name. */
  readonly onSubmitEditing?: () => void;
}

/** First and last name, one under the other, each with the shared name rule. */
export function NameFields({ firstName, lastName, onSubmitEditing }: NameFieldsProps) {
  const context = useBuildContext();
  const t = useTr();
  // One validator serves both fields because it keeps no state between calls. It is rebuilt on
  // each render, so its messages follow the context's language.
  const validator = nameValidator(context);
  // Lets the first field's "next" key move the focus; while no input is attached, the optional
  // call does nothing.
  const lastNameInput = useRef<TextInput>(null);
  return (
    <View>
      <AppTextFormField
        controller={firstName}
        fieldKey="first_name"
        hint={t('First name', 'الاسم')}
        validator={validator}
        autoCapitalize="words"
        autoComplete="name-given"
        textContentType="givenName"
        returnKeyType="next"
        onSubmitEditing={() => lastNameInput.current?.focus()}
      />
      <View style={styles.gap} />
      <AppTextFormField
        controller={lastName}
        inputRef={lastNameInput}
        fieldKey="last_name"
        hint={t('Last name', 'اسم العائلة')}
        validator={validator}
        autoCapitalize="words"
        autoComplete="name-family"
        textContentType="familyName"
        returnKeyType="go"
        onSubmitEditing={onSubmitEditing}
      />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 12 } });
