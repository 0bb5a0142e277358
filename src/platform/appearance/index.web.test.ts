import { createSystemAppearance } from './index.web';

// As much of a page as the appearance touches.
const page = {
  documentElement: { dataset: {} as Record<string, string>, style: { colorScheme: '' } },
  body: { style: { backgroundColor: '' } },
};

beforeAll(() => {
  // The code looks up the global document when follow is called, so setting it after the import is
  // early enough.
  (globalThis as { document?: unknown }).document = page;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

test.each([
  ['dark', '#121619'],
  ['light', '#F4F7F8'],
] as const)(
  'the page is marked %s, with its controls and background to match',
  (appearance, background) => {
    createSystemAppearance().follow({ appearance, choice: appearance, background });
    expect(page.documentElement.dataset.appearance).toBe(appearance);
    expect(page.documentElement.style.colorScheme).toBe(appearance);
    expect(page.body.style.backgroundColor).toBe(background);
  },
);
