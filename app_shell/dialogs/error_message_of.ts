/*
 * Turns a thrown value into the text shown to the user. The class of the error picks the path:
 * server failures are looked up by kind, local ones show their own message or a general one, and
 * anything else gets the general one. Fixed texts are English and Arabic pairs, of which `tr`
 * picks one by the context, while messages that come from a plain exception are shown
 * untranslated.
 */
import { LocalException, ServerException } from '@/data/failures/app_exception';
import type { LocalExceptionType, ServerExceptionType } from '@/data/failures/failure_kinds';
import { type BuildContext, tr } from '@/packages/common/context/build_context';

const unexpected = ['Unexpected error occurred!', 'حدث خطأ غير متوقع'] as const;

/**
 * English first, then Arabic, the order in which `tr` takes them. The Record type makes a new
 * server kind a compile error until it has a text here; "general" is left out because it shows the
 * server's own message.
 */
const serverTexts: Readonly<
  Record<Exclude<ServerExceptionType, 'general'>, readonly [string, string]>
> = {
  unauthorized: [
    'Account not found or password invalid',
    'لم يتم العثور على الحساب أو كلمة المرور غير صحيحة',
  ],
  forbidden: [
    "You don't have permission to access this service",
    'ليس لديك إذن للوصول إلى هذه الخدمة',
  ],
  notFound: [
    'Request page not found. Please contact support for more details.',
    'لم يتم العثور على صفحة الطلب. يرجى الاتصال بالدعم لمزيد من التفاصيل',
  ],
  conflict: [
    'The request could not be processed because of conflict in the request. Please try again later.',
    'تعذرت العملية بسبب وجود تعارض في الطلب. الرجاء معاودة المحاولة في وقت لاحق',
  ],
  internal: [
    'Internal server error. Please contact support for more details.',
    'حدث خطأ داخلي بالخادم. يرجى الاتصال بالدعم للحصول على مزيد من التفاصيل.',
  ],
  serviceUnavailable: [
    'The server is temporarily unavailable. Please try again later.',
    'الموقع غير متاح مؤقتا. الرجاء معاودة المحاولة في وقت لاحق',
  ],
  timeOut: [
    'Looks like the server is taking too long to respond. This can be caused by either poor connectivity or an error with our servers. Please try again in a while.',
    'يبدو أن الانترنت يستغرق وقتًا طويلاً للاستجابة. يمكن أن يكون سبب ذلك ضعف الاتصال أو خطأ فني من طرفنا. يرجى المحاولة مرة أخرى بعد قليل.',
  ],
  noInternet: [
    'Please make sure you are connected to the internet and try again.',
    'يرجى التأكد من أنك متصل بالإنترنت والمحاولة مرة أخرى.',
  ],
  cancelled: ['The request was cancelled.', 'تم إلغاء الطلب.'],
  unknown: unexpected,
};

export function serverErrorMessage(error: ServerException, context: BuildContext): string {
  if (error.type === 'general') return error.message;
  // The types rule out a missing entry, so the fallback matters only if a kind outside the union
  // turns up at run time.
  const [english, arabic] = serverTexts[error.type] ?? unexpected;
  return tr(context, english, arabic);
}

/**
 * A local failure that the app words itself, in both languages: `message` is the English text,
 * `arabicMessage` its Arabic twin. It is of kind general, so it shows as the user should read it.
 */
export class BilingualLocalException extends LocalException {
  constructor(
    english: string,
    readonly arabicMessage: string,
  ) {
    super(english, 'general');
  }
}

/**
 * Other local kinds have their message replaced, so a text meant for the user needs one of these
 * two.
 */
const localKindsWithOwnMessage = new Set<LocalExceptionType>(['general', 'unsupported']);

export function localErrorMessage(error: LocalException, context: BuildContext): string {
  // Must come before the kind check. A bilingual failure is of kind "general", so that check would
  // return its English message to Arabic users too.
  if (error instanceof BilingualLocalException)
    return tr(context, error.message, error.arabicMessage);
  if (localKindsWithOwnMessage.has(error.type)) return error.message;
  return tr(context, ...unexpected);
}

/** The text a user sees for any failure, in the app language. */
export function errorMessageOf(error: unknown, context: BuildContext): string {
  if (error instanceof ServerException) return serverErrorMessage(error, context);
  if (error instanceof LocalException) return localErrorMessage(error, context);
  return tr(context, ...unexpected);
}
