/*
 * Lays out a permission screen from top to bottom: picture, title, sentence, then the action and
 * skip buttons. It holds no state and asks for no permission itself; presses go straight to the
 * callbacks of the screen that uses it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useKitContext, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { semiBold, withSwatch6Shade900 } from '@/packages/common/theme/text_styles';

/**
 * The texts arrive already translated; the skip label is the one text translated here, as both
 * screens share it.
 */
export interface PermissionPromptProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly sentence: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /**
   * Neither button is disabled while a request runs, so the screen that passes the callbacks has
   * to ignore presses it does not want.
   */
  readonly onSkip: () => void;
  readonly testID?: string;
}

/** The layout both permission screens share: why the app asks, then ask or skip. */
export function PermissionPrompt({
  picture,
  title,
  sentence,
  actionLabel,
  onAction,
  onSkip,
  testID,
}: PermissionPromptProps) {
  const tr = useTr();
  const text = useTextStyles();
  const context = useKitContext();
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false} testID={testID}>
      {picture}
      <View style={styles.gap24} />
      <AppText style={[semiBold(text.size28), styles.centred]} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.gap12} />
      <AppText style={[withSwatch6Shade900(text.size16, context), styles.centred]}>
        {sentence}
      </AppText>
      <View style={styles.push} />
      <AppButton
        variant="primary"
        size="lg"
        padding="p24"
        expanded
        label={actionLabel}
        onPress={onAction}
        testID="permission-action"
      />
      <View style={styles.gap8} />
      <AppButton
        variant="tertiary"
        size="md"
        padding="p24"
        expanded
        // Plain weight, unlike the kit's button labels.
        leading={
          <AppText style={withSwatch6Shade900(text.size16, context)}>{tr('Skip', 'طاف')}</AppText>
        }
        onPress={onSkip}
        testID="permission-skip"
      />
    </ScrollView>
  );
}

/**
 * The content grows to at least the height of the view, and the push spacer takes what is left
 * over, which keeps the buttons at the bottom. On a short display the spacer shrinks to 32 and the
 * content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  push: { flexGrow: 1, minHeight: 32 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
