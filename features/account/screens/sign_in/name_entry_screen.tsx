/*
 * Collects a first and a last name and hands them to the notifier that updates the user. Each
 * change of either text runs the name validator over both, and the result decides whether the
 * Continue button can be pressed. The keyboard's submit calls the same handler without that gate,
 * so the handler validates the form again before it sends anything. The outcome is not awaited
 * here but arrives through the update state, which the screen listens to.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { AppButton } from '@/packages/common/components/button';
import { useListenablesCallback } from '@/packages/common/components/use_listenables_callback';
import { useKitContext, useTr } from '@/packages/common/context/kit_hooks';
import { AppForm, type AutovalidateMode, FormController } from '@/packages/common/fields/app_form';
import { NameFields } from '@/packages/common/fields/name_fields';
import { nameValidator } from '@/packages/common/fields/name_validator';
import { useTextController } from '@/packages/common/fields/value_notifier';
import { useProviderContainer } from '@/packages/providers/react';
import { UpdateUserParams } from '../../state/sign_in/update_user_params';
import { updateUserStateProvider } from '../../state/sign_in/update_user_state';
import { FlexibleGap, SignInFrame } from './sign_in_frame';

/**
 * The last step for a new number: the names that complete the profile. The route carries the
 * number, but the back end knows whose profile it is from the session.
 */
export function NameEntryScreen(_: { readonly phone?: string }) {
  const context = useKitContext();
  const t = useTr();
  const container = useProviderContainer();
  // Created in a state initializer, so the same controller serves the form for as long as the
  // screen is mounted.
  const [form] = useState(() => new FormController());
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const [isValid, setIsValid] = useState(false);
  const firstName = useTextController();
  const lastName = useTextController();
  // Memoised so that the list keeps its identity between renders and the listener hook gets a new
  // one only when a controller is replaced.
  const listenables = useMemo(() => [firstName, lastName], [firstName, lastName]);

  useListenablesCallback(listenables, () => {
    // The validator returns null for a valid name and a message otherwise. Both names must give
    // null: " Sara" with an empty last name keeps the button off.
    const validate = nameValidator(context);
    setIsValid(validate(firstName.text) === null && validate(lastName.text) === null);
  });

  // No data callback: once the user is signed in, the router moves on.
  useListenToAsyncState(updateUserStateProvider);

  const onContinue = () => {
    // Read at the moment of the call and not taken from the last render, so a second press sees an
    // update that is already running and does nothing.
    if (container.read(updateUserStateProvider).isLoading) return;
    if (form.validate()) {
      const params = new UpdateUserParams({ firstName: firstName.text, lastName: lastName.text });
      void container.read(updateUserStateProvider.notifier).updateUser(params);
    }
    // Runs after a refused attempt as well as an accepted one. Until then the fields show no
    // messages while the user types; from here on the messages follow each edit.
    setAutovalidateMode('always');
  };

  return (
    <SignInFrame
      title={t("What's your name?", 'عرّفنا عليك')}
      subtitle={t('Tell us how to properly address you', 'شنو تحب نسميك؟')}
    >
      <View style={styles.gap32} />
      <AppForm controller={form} autovalidateMode={autovalidateMode}>
        <NameFields firstName={firstName} lastName={lastName} onSubmitEditing={onContinue} />
      </AppForm>
      <FlexibleGap />
      <AppButton
        variant="primary"
        size="lg"
        expanded
        label={t('Continue', 'استمرار')}
        onPress={isValid ? onContinue : undefined}
        testID="continue"
      />
    </SignInFrame>
  );
}

NameEntryScreen.displayName = 'NameEntryScreen';

const styles = StyleSheet.create({ gap32: { height: 32 } });
