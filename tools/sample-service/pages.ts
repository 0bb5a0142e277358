export type FormKind = 'feedback' | 'partner';
type Language = 'zh' | 'en';

const formTexts: Readonly<Record<FormKind, Record<Language, { title: string; prompt: string }>>> = {
  feedback: {
    zh: { title: '意見回饋', prompt: '請告訴我們您的想法' },
    en: { title: 'Feedback', prompt: 'Tell us what you think' },
  },
  partner: {
    zh: { title: '合作洽詢', prompt: '請留下您的公司與聯絡方式' },
    en: { title: 'Partnership enquiry', prompt: 'Leave your company and contact details' },
  },
};

const sendLabel: Record<Language, string> = { zh: '送出', en: 'Send' };
const thanksText: Record<Language, string> = {
  zh: '謝謝，我們已收到。',
  en: 'Thank you, received.',
};

function page(language: Language, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${language === 'zh' ? 'zh-Hant-TW' : 'en'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 24px">
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

export function languageOf(value: string | null): Language {
  return value === 'en' ? 'en' : 'zh';
}

/** The development stand-in for the feedback and partnership web forms. */
export function formPage(kind: FormKind, language: Language): string {
  const { title, prompt } = formTexts[kind][language];
  return page(
    language,
    title,
    `<form method="post" action="/forms/${kind}?lang=${language}">
<label for="message">${prompt}</label><br>
<textarea id="message" name="message" rows="6" cols="40"></textarea><br>
<button type="submit">${sendLabel[language]}</button>
</form>`,
  );
}

export function formThanksPage(kind: FormKind, language: Language): string {
  return page(language, formTexts[kind][language].title, `<p>${thanksText[language]}</p>`);
}

/** Where the sponsor's in-house ad leads. */
export function sponsorPage(): string {
  return page('en', 'Vortan air purifiers', '<p>Breathe easier at home. 20% off this week.</p>');
}

/** What a broken gateway sends in place of JSON. */
export function gatewayErrorPage(): string {
  return page('en', '502 Bad Gateway', '<p>The upstream server did not answer in time.</p>');
}
