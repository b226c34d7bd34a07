/*
 * Checks the gift card editor by rendering it with real controllers and pressing its buttons. Each
 * test builds its own page state, keeps hold of it, and then looks at the screen, at the
 * controllers or at both. Because the editor works directly on that state, a test sets up an
 * existing card simply by filling in the values before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  TextController,
  ValueNotifier,
} from '@/packages/common';
import { GiftCardEditor, giftCardMessageMaxLength, giftCardOf } from './gift_card_editor';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/** What the product page owns and hands to the editor. */
function pageState() {
  // Fresh objects on every call, so text typed in one test can't leak into the next.
  return {
    hasGiftCard: new ValueNotifier(false),
    from: new TextController(),
    to: new TextController(),
    message: new TextController(),
  };
}

function renderEditor(
  page: ReturnType<typeof pageState>,
  language: AppLocalizations = englishLocalizations,
) {
  // KitScope supplies the context that the editor's hooks read, including the overlay the sheet is
  // pushed onto, so the same screen queries find both row and sheet.
  return render(
    <KitScope
      localizations={language}
      theme={theme}
      describeError={errorMessageOf}
      isMaterialPlatform
    >
      <GiftCardEditor {...page} />
    </KitScope>,
  );
}

/**
 * getByTestId throws when the field is absent, so each use also proves that the sheet is open.
 */
const field = (name: 'from' | 'to' | 'message') => screen.getByTestId(`gift-card-${name}-field`);
/**
 * queryByTestId answers null instead of throwing, which lets a test assert that the sheet is
 * closed.
 */
const sheetOpen = () => screen.queryByTestId('gift-card-sheet') !== null;

describe('the gift card editor', () => {
  it('adds a new card with From and To only; the line gets no message', () => {
    const page = pageState();
    renderEditor(page);
    expect(screen.queryByTestId('gift-card-remove')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-card-add'));
    expect(field('from').props.placeholder).toBe('From:');
    expect(field('to').props.placeholder).toBe('To:');
    expect(field('message').props.placeholder).toBe('Type the message on the card..');
    fireEvent.changeText(field('from'), 'Ali');
    fireEvent.changeText(field('to'), 'Sara');
    expect(screen.getByTestId('gift-card-confirm')).toHaveTextContent('Add a gift card!');
    fireEvent.press(screen.getByTestId('gift-card-confirm'));

    expect(sheetOpen()).toBe(false);
    expect(page.hasGiftCard.value).toBe(true);
    expect(screen.getByTestId('gift-card-edit')).toBeTruthy();
    expect(screen.getByTestId('gift-card-remove')).toBeTruthy();
    expect(screen.getByTestId('gift-card-to')).toHaveTextContent('To: Sara');
    expect(screen.queryByTestId('gift-card-message')).toBeNull();
    // The page state has the three controllers under the names giftCardOf expects, so it is passed
    // whole. The message was never typed, and its empty text becomes null.
    expect(giftCardOf(page.hasGiftCard.value, page)).toMatchObject({
      senderName: 'Ali',
      recipientName: 'Sara',
      message: null,
    });
  });

  it('cancelling an edit puts the old message back and keeps the card', () => {
    const page = pageState();
    page.hasGiftCard.value = true;
    page.message.text = 'Happy Eid';
    renderEditor(page);
    fireEvent.press(screen.getByTestId('gift-card-edit'));
    expect(screen.getByTestId('gift-card-confirm')).toHaveTextContent('Update');
    fireEvent.changeText(field('message'), 'Eid Mubarak');
    // The preview shows the new text while the sheet is still open, because the fields write
    // straight to the controllers before any confirm.
    expect(screen.getByTestId('gift-card-message')).toHaveTextContent('Message: Eid Mubarak');
    fireEvent.press(screen.getByTestId('gift-card-cancel'));
    expect(sheetOpen()).toBe(false);
    expect(page.message.text).toBe('Happy Eid');
    expect(page.hasGiftCard.value).toBe(true);
    expect(screen.getByTestId('gift-card-message')).toHaveTextContent('Message: Happy Eid');
  });

  it('removing clears the card; the next one starts empty with "Add a gift card!"', () => {
    const page = pageState();
    page.hasGiftCard.value = true;
    page.from.text = 'Ali';
    page.message.text = 'Hi';
    renderEditor(page);
    fireEvent.press(screen.getByTestId('gift-card-remove'));
    expect(page.hasGiftCard.value).toBe(false);
    expect(screen.queryByTestId('gift-card-info')).toBeNull();
    expect(giftCardOf(page.hasGiftCard.value, page)).toBeNull();
    fireEvent.press(screen.getByTestId('gift-card-add'));
    expect(screen.getByTestId('gift-card-confirm')).toHaveTextContent('Add a gift card!');
    // Read from a newly opened sheet: the old name and message would reappear here if removing
    // only lowered the flag and left the controllers filled.
    expect([field('from'), field('to'), field('message')].map((f) => f.props.value)).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('a tap outside keeps the typing but adds no new card', () => {
    const page = pageState();
    renderEditor(page);
    fireEvent.press(screen.getByTestId('gift-card-add'));
    fireEvent.changeText(field('from'), 'Ali');
    // The barrier closes the sheet without running the confirm or the cancel handler, hence the
    // mixed result: the flag is still false, yet the typed name stays.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(sheetOpen()).toBe(false);
    expect(page.hasGiftCard.value).toBe(false);
    expect(page.from.text).toBe('Ali');
  });

  it('the message takes at most 186 characters in at most 4 lines', () => {
    const page = pageState();
    renderEditor(page);
    fireEvent.press(screen.getByTestId('gift-card-add'));
    expect(field('message').props.maxLength).toBe(giftCardMessageMaxLength);
    expect(field('message').props.numberOfLines).toBe(4);
    // fireEvent calls the handler directly and does not enforce maxLength, so it is the field's
    // own cut that drops the 187th character.
    fireEvent.changeText(field('message'), 'x'.repeat(187));
    expect(page.message.text).toHaveLength(186);
    expect(field('from').props.returnKeyType).toBe('next');
    expect(field('message').props.returnKeyType).toBe('done');
  });

  it.each([
    ['English', englishLocalizations],
    ['Arabic', arabicLocalizations],
  ])('keeps its row and preview inside the page margins in %s', (_, language) => {
    const page = pageState();
    page.hasGiftCard.value = true;
    renderEditor(page, language);
    // Flattened to one plain object, so the margin is found however the styles are nested.
    const frame = StyleSheet.flatten(screen.getByTestId('gift-card-editor').props.style);
    expect(frame).toMatchObject({ paddingHorizontal: 24 });
    expect(screen.getByTestId('gift-card-remove')).toBeTruthy();
  });

  it('speaks Arabic', () => {
    const page = pageState();
    page.hasGiftCard.value = true;
    page.to.text = 'سارة';
    renderEditor(page, arabicLocalizations);
    expect(screen.getByText('أضف بطاقة هدية!')).toBeTruthy();
    expect(screen.getByTestId('gift-card-to')).toHaveTextContent('إلى: سارة');
    fireEvent.press(screen.getByTestId('gift-card-edit'));
    expect(field('from').props.placeholder).toBe('من:');
    expect(field('message').props.placeholder).toBe('اكتب المسج اللي بالكرت..');
    // A card already exists, so the button offers an update and not an addition.
    expect(screen.getByTestId('gift-card-confirm')).toHaveTextContent('تحديث');
    expect(screen.getByTestId('gift-card-cancel')).toHaveTextContent('الغاء');
    // The field's style is an array, so the test looks for one entry with the alignment. Only the
    // Arabic localizations passed in can have turned it to the right.
    expect(field('to').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textAlign: 'right' })]),
    );
  });
});
