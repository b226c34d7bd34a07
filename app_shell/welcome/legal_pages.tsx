/*
 * Shows the privacy policy and the terms as web documents from the static-file host. Both screens
 * only choose a translated title and a file name; `LegalPage` reads the host from the build
 * settings, joins the address and draws either the web page or a short notice. The top bar stays
 * outside the scroll view, so going back works in both cases.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { tr, useBuildContext } from '@/packages/common/context/build_context';
import { textStyle16 } from '@/packages/common/theme/text_styles';
import { useWatch } from '@/packages/providers/react';
import { WebPageView } from './web_page_view';

export const privacyPolicyDocument = 'privacy-policy.html';
export const termsAndConditionsDocument = 'terms-conditions.html';

/** The address of a document at the root of the static-file host; null without a host. */
export function staticDocumentUrl(host: string | null, document: string): string | null {
  // An empty host counts as no host; otherwise the result would be just a slash and the file name,
  // with no host in it.
  if (host === null || host === '') return null;
  // Trailing slashes are removed first, so a host ending in two slashes still joins the document
  // name with exactly one.
  return `${host.replace(/\/+$/, '')}/${document}`;
}

function LegalPage({ title, document }: { readonly title: string; readonly document: string }) {
  const nav = useRouteNavigation();
  const host = useWatch(buildSettingsProvider).staticFilesUrl;
  const uri = staticDocumentUrl(host, document);
  return (
    <View style={styles.page}>
      <AppTopBar title={title} onBack={() => nav.router.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        {uri === null ? <UnavailableDocument /> : <WebPageView uri={uri} />}
      </ScrollView>
    </View>
  );
}

/** A build without a static-file host has no document to show, and says so. */
function UnavailableDocument() {
  const context = useBuildContext();
  return (
    <View style={styles.unavailable} testID="legal-page-unavailable">
      <AppText style={[textStyle16(context), styles.centred]}>
        {tr(context, 'This page is not available right now.', 'هذي الصفحة مو متوفرة حالياً.')}
      </AppText>
    </View>
  );
}

export function PrivacyPolicyScreen() {
  const context = useBuildContext();
  return (
    <LegalPage
      title={tr(context, 'Privacy Policy', 'سياسة الخصوصية')}
      document={privacyPolicyDocument}
    />
  );
}

export function TermsAndConditionsScreen() {
  const context = useBuildContext();
  return (
    <LegalPage
      title={tr(context, 'Terms & Conditions', 'الأحكام والشروط')}
      document={termsAndConditionsDocument}
    />
  );
}

/**
 * `flexGrow` on `body` stretches the scroll content to at least the height of the view, which
 * gives `unavailable` the room to centre its text vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
// Set explicitly, so the name stays the same even where a bundler shortens function names.
PrivacyPolicyScreen.displayName = 'PrivacyPolicyScreen';
TermsAndConditionsScreen.displayName = 'TermsAndConditionsScreen';
