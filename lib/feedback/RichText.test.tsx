/*
 * Checks how `RichText` turns a dictionary text with tags and placeholders into elements. Each
 * test renders it with a translation instance of its own, holding the real English dictionary plus
 * a sample text, and a German one with only the sample. The results are compared as HTML or as the
 * text a reader sees.
 */
import { render } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import english from '@/public/locales/en/translation.json';
import { RichText } from './RichText';
import type { RichTextProps } from './RichText';

async function renderRichText(props: RichTextProps, lng = 'en') {
  const i18n = i18next.createInstance();
  // The library's own escaping is off, so the tests below show that values stay plain text without
  // it.
  await i18n.use(initReactI18next).init({
    lng,
    fallbackLng: 'en',
    showSupportNotice: false,
    interpolation: { escapeValue: false },
    resources: {
      en: {
        translation: {
          ...english,
          sample: {
            greeting: 'Hello <bold>{{name}}</bold>,<break/>see <anchor>{{place}}</anchor> today',
          },
        },
      },
      de: { translation: { sample: { greeting: 'Hallo <bold>{{name}}</bold>' } } },
    },
  });
  return render(
    <I18nextProvider i18n={i18n}>
      <p data-testid="text">
        <RichText {...props} />
      </p>
    </I18nextProvider>,
  );
}

describe('RichText', () => {
  it('maps the tags to the screen’s elements and <break/> to a line break', async () => {
    const { getByTestId } = await renderRichText({
      i18nKey: 'sample.greeting',
      values: { name: 'Ana', place: 'the hall' },
      components: { bold: <strong />, anchor: <a href="https://school.test/hall" /> },
    });
    expect(getByTestId('text').innerHTML).toBe(
      'Hello <strong>Ana</strong>,<br>see <a href="https://school.test/hall">the hall</a> today',
    );
  });

  // The left side is the value, the right side the HTML expected inside the bold element.
  // "{{place}}" stays as it is although `place` is given, so a value is not filled in a second
  // time. "&lt;" comes out as "&amp;lt;", so typed entities are not decoded either.
  it.each([
    ['<b>Ana</b>', '&lt;b&gt;Ana&lt;/b&gt;'],
    ['<bold>x</bold><break/>', '&lt;bold&gt;x&lt;/bold&gt;&lt;break/&gt;'],
    ['{{place}}', '{{place}}'],
    ['&lt;Tom &amp; Jerry&gt;', '&amp;lt;Tom &amp;amp; Jerry&amp;gt;'],
  ])('shows the value %s as typed, never as markup', async (name, html) => {
    const { getByTestId } = await renderRichText({
      i18nKey: 'sample.greeting',
      values: { name, place: 'P' },
      components: { bold: <strong /> },
    });
    const bold = getByTestId('text').querySelector('strong');
    expect(bold?.innerHTML).toBe(html);
    expect(bold?.textContent).toBe(name);
  });

  it('shows tags the screen does not map as plain text, and missing values as nothing', async () => {
    const { getByTestId } = await renderRichText({
      i18nKey: 'sample.greeting',
      values: { name: 'Ana' },
    });
    // Without `components` the bold and anchor tags vanish but their content stays, while the line
    // break still works. The missing `place` leaves nothing between its two spaces, hence the
    // double gap before "today".
    expect(getByTestId('text').innerHTML).toBe('Hello Ana,<br>see  today');
  });

  it('fills a dictionary text with its value in the screen’s bold element', async () => {
    const { getByTestId } = await renderRichText({
      i18nKey: 'auth.checkEmail.description',
      values: { email: 'ana@school.test' },
      components: { bold: <b /> },
    });
    expect(getByTestId('text').querySelector('b')?.textContent).toBe('ana@school.test');
    expect(getByTestId('text').textContent).toBe(
      'If an account exists with the email ana@school.test, you will soon receive instructions on how to reset your password. Please check your inbox or spam folder to continue.',
    );
  });

  it('shows the update notice on three lines', async () => {
    const { getByTestId } = await renderRichText({ i18nKey: 'update.description' });
    // Two breaks make three lines; the next check makes sure no tag is left showing as text.
    expect(getByTestId('text').querySelectorAll('br')).toHaveLength(2);
    expect(getByTestId('text').textContent).not.toMatch(/[<>]/);
  });

  it('takes the text of the current language, and English for a key it lacks', async () => {
    const { getByTestId, unmount } = await renderRichText(
      { i18nKey: 'sample.greeting', values: { name: 'Ana' }, components: { bold: <strong /> } },
      'de',
    );
    expect(getByTestId('text').innerHTML).toBe('Hallo <strong>Ana</strong>');
    // The queries search the whole page, so a first copy left in place would give two elements
    // with the same test id and make the next lookup throw.
    unmount();
    const fallback = await renderRichText({ i18nKey: 'update.title' }, 'de');
    // The German dictionary here has only the sample text, so this title has to come from the
    // English one.
    expect(fallback.getByTestId('text').textContent).toBe('Time to update');
  });
});
