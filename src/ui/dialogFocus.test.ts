/*
 * Runs `useDialogFocus` against a small imitation of the DOM, where focusing an element just
 * records it as `activeElement`. Each test opens the dialog, may move the focus, closes it and
 * looks at where the focus ended up.
 */
import { renderHook } from '@testing-library/react-native';

import { useDialogFocus } from './dialogFocus';

type Element = {
  ownerDocument: Document;
  focus: () => void;
  contains: (other: unknown) => boolean;
};
type Document = { activeElement: unknown; body: unknown };

// Just enough of a browser page: a button that held the focus, and the dialog with a star in it.
function page() {
  const document: Document = { activeElement: null, body: {} };
  const element = (inside: unknown[] = []): Element => {
    const self: Element = {
      ownerDocument: document,
      focus: () => (document.activeElement = self),
      // As in the DOM, an element contains itself, so focus on the dialog counts as inside it.
      contains: (other) => other === self || inside.includes(other),
    };
    return self;
  };
  const star = element();
  const dialog = element([star]);
  const button = element();
  // The button must hold the focus before the dialog opens, as that is where it should return.
  button.focus();
  return { document, star, dialog, button };
}

function open(dialog: unknown) {
  const view = renderHook(({ shown }: { shown: boolean }) => useDialogFocus<unknown>(shown), {
    initialProps: { shown: false },
  });
  // The ref is filled while the dialog is still hidden, so the hook finds the element once `shown`
  // turns true.
  (view.result.current as { current: unknown }).current = dialog;
  view.rerender({ shown: true });
  return (shown: boolean) => view.rerender({ shown });
}

type Page = ReturnType<typeof page>;

test.each<[string, (page: Page) => void]>([
  ['inside the dialog', ({ star }) => star.focus()],
  ['lost as the dialog went', ({ document }) => (document.activeElement = document.body)],
])('the dialog takes the focus, and gives it back when it goes with the focus %s', (_, move) => {
  const shown = page();
  const show = open(shown.dialog);
  expect(shown.document.activeElement).toBe(shown.dialog);
  move(shown);
  show(false);
  expect(shown.document.activeElement).toBe(shown.button);
});

test('a focus moved elsewhere meanwhile stays there', () => {
  const shown = page();
  const show = open(shown.dialog);
  const elsewhere = { focus: jest.fn() };
  shown.document.activeElement = elsewhere;
  show(false);
  expect(shown.document.activeElement).toBe(elsewhere);
});

test('a phone’s view, which has no document, is left alone', () => {
  // `{}` has no `ownerDocument`; opening and closing both run inside the callback, so a throw from
  // either fails the test.
  expect(() => open({})(false)).not.toThrow();
});
