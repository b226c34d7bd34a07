import { type BuildContext, tr } from '../context/build_context';
import { emptyFieldMessage } from './phone_countries';

export const nameMinLength = 2;
export const nameMaxLength = 50;

// Arabic letters U+0621 to U+064A, the blank, Latin letters, comma, full stop and hyphen.
const namePattern = /^[\u0621-\u064A a-zA-Z,.-]+$/;

/** The shared rule for first and last names; the text is judged as typed, blanks included. */
export function nameValidator(context: BuildContext): (text: string) => string | null {
  return (text) => {
    if (text === '') return emptyFieldMessage(context);
    if (text.length < nameMinLength) {
      return tr(
        context,
        `Name must be at least ${nameMinLength} letters`,
        `يجب أن يتكون الاسم من ${nameMinLength} حروف على الأقل`,
      );
    }
    if (text.length > nameMaxLength) {
      return tr(
        context,
        `Name must be at most ${nameMaxLength} letters`,
        `يجب ألا يزيد الاسم عن ${nameMaxLength} حرفا`,
      );
    }
    if (!namePattern.test(text)) {
      return tr(context, 'Please enter a valid name', 'يرجى إدخال اسم صحيح');
    }
    return null;
  };
}
