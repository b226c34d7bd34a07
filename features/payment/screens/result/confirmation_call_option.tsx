/*
 * Draws a labelled switch whose position comes from the confirmation-call state and whose flip
 * asks that state's notifier to toggle the call for this order. The value the switch reports is
 * dropped, so a flip moves it only once the state has changed.
 */
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { AppSwitch } from '@/packages/common/components/app_switch';
import { AppText } from '@/packages/common/components/app_text';
import { useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { requestConfirmationCallStateProvider } from '../../state/result/confirmation_call_state';

export interface ConfirmationCallOptionProps {
  readonly orderId: string;
}

/** The switch that asks the store team to phone and confirm the new order. */
export function ConfirmationCallOption({ orderId }: ConfirmationCallOptionProps) {
  const t = useTr();
  const text = useTextStyles();
  const container = useProviderContainer();
  // Has to stand beside the watch below: this one passes the state's changes to the app's dialogs,
  // the other redraws the switch.
  useListenToAsyncState(requestConfirmationCallStateProvider);
  // With no value in the state the switch stands at off.
  const state = useWatch(requestConfirmationCallStateProvider);
  // Also read out as the switch's accessibility label, so both follow the language together.
  const label = t(
    'Request a confirmation call from ZORVIK team?',
    'طلب مكالمة تأكيد من فريق زورفيك؟',
  );
  // The switch shows what the back end answered, never only what the user tapped.
  const needCall = state.hasValue ? state.value === true : false;
  return (
    <View style={styles.row} testID="confirmation-call-option">
      <AppText style={[text.size14, styles.label]}>{label}</AppText>
      <AppSwitch
        value={needCall}
        onValueChange={() =>
          void container
            .read(requestConfirmationCallStateProvider.notifier)
            .toggleConfirmationCall(orderId)
        }
        accessibilityLabel={label}
        testID="confirmation-call-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { flex: 1 },
});
