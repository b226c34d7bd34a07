// The static-file host's two legal documents, as the app's legal pages show them. Each carries
// both languages, since the app shows the same document whatever its language. Sample texts for
// the demo: short, plausible, and not the product's real terms.

/** Where the documents live: `EXPO_PUBLIC_STATIC_FILES_URL` is the back end's address + this. */
export const staticFilesBase = '/static';

/**
 * Holds plain text, not HTML: `page` escapes the title and every paragraph, so markup written here
 * would show up as literal characters.
 */
interface Section {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/**
 * The type demands both languages, but nothing checks that they say the same. Paragraphs
 * correspond by position, four on each side, so a change to one needs its counterpart in the
 * other.
 */
const privacy: { readonly en: Section; readonly ar: Section } = {
  en: {
    title: 'Privacy Policy',
    paragraphs: [
      'ZORVIK keeps what it needs to bring you your orders: your name, your mobile number, the delivery addresses you save and the orders and gifts you send or receive.',
      'We use them to run your account, to deliver to you or to the person you send a neqsa to, and to answer you when you contact us. Stores see the details of the orders placed with them, nothing more.',
      'Card payments are handled by our payment provider; ZORVIK never sees or keeps your card number.',
      'We do not sell your data. You can delete your account at any time from the Account page, and your saved addresses and order history go with it.',
    ],
  },
  ar: {
    title: 'سياسة الخصوصية',
    paragraphs: [
      'زورفيك تحتفظ باللي تحتاجه عشان توصلك طلباتك: اسمك، رقم موبايلك، العناوين اللي تحفظها، والطلبات والنقصات اللي ترسلها أو توصلك.',
      'نستخدمها لإدارة حسابك، وللتوصيل لك أو للشخص اللي ترسل له نقصة، وللرد عليك لما تتواصل ويانا. المحلات تشوف تفاصيل الطلبات اللي عندها بس.',
      'الدفع بالبطاقة يتم عن طريق مزود الدفع؛ زورفيك ما تشوف رقم بطاقتك ولا تحتفظ فيه.',
      'ما نبيع بياناتك. تقدر تحذف حسابك بأي وقت من صفحة الحساب، وتنحذف معاه عناوينك وسجل طلباتك.',
    ],
  },
};

/**
 * The "&" in the English title stays raw here and becomes "&amp;" in the page; writing the entity
 * here would escape it twice.
 */
const terms: { readonly en: Section; readonly ar: Section } = {
  en: {
    title: 'Terms & Conditions',
    paragraphs: [
      'By using ZORVIK you agree to these terms.',
      'Orders are placed with the stores shown in the app, which prepare and deliver them. Prices are in Kuwaiti dinars and are those shown at checkout, delivery included.',
      'A neqsa is delivered once its recipient has given an address and a day. Cancellations and refunds follow the store’s rules shown before you pay.',
      'Your account is yours alone: keep your mobile number and codes to yourself, as orders placed from your account are yours. We may update these terms; the version in the app is the one that applies.',
    ],
  },
  ar: {
    title: 'الأحكام والشروط',
    paragraphs: [
      'باستخدامك زورفيك توافق على هالشروط.',
      'الطلبات تنطلب من المحلات اللي تطلع في التطبيق، وهي اللي تجهزها وتوصلها. الأسعار بالدينار الكويتي، وهي اللي تشوفها عند الدفع شاملة التوصيل.',
      'النقصة توصل بعد ما يحدد المستلم عنوانه واليوم اللي يبيه. الإلغاء واسترجاع المبلغ حسب قوانين المحل اللي تطلع لك قبل الدفع.',
      'حسابك لك بروحك: لا تعطي أحد رقمك ولا الرموز، لأن الطلبات اللي تنطلب من حسابك تنحسب عليك. ممكن نحدّث هالشروط، والنسخة اللي في التطبيق هي المعتمدة.',
    ],
  },
};

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are left as they are, which suits text between tags but not attribute values.
 */
const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Called while the module loads, once per document, so each request can be given the same finished
 * string.
 */
function page({ en, ar }: { readonly en: Section; readonly ar: Section }): string {
  // Each section sets its own language and direction because the root element says "en" for the
  // whole page; without `dir` the Arabic would be laid out left to right.
  const section = (lang: 'en' | 'ar', { title, paragraphs }: Section) =>
    `<section lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<h1>${escaped(title)}</h1>
${paragraphs.map((p) => `<p>${escaped(p)}</p>`).join('\n')}
</section>`;
  // The page stands on its own, with its styles inline and no script, image or outside stylesheet
  // to fetch. The title joins both languages, and English comes first in the body whatever the
  // reader's language.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(en.title)} · ${escaped(ar.title)}</title>
<style>
body { margin: 0; padding: 8px 0 24px; font: 15px/1.6 system-ui, sans-serif; color: #0f1b31; }
h1 { font-size: 20px; margin: 16px 0 8px; }
p { margin: 0 0 12px; }
section + section { border-top: 1px solid #e2e6ed; margin-top: 24px; padding-top: 8px; }
</style>
</head>
<body>
${section('en', en)}
${section('ar', ar)}
</body>
</html>
`;
}

/** The documents by the name the app asks for, under `staticFilesBase`. */
export const legalDocuments: Readonly<Record<string, string>> = {
  '/privacy-policy.html': page(privacy),
  '/terms-conditions.html': page(terms),
};
