/**
 * @jest-environment jsdom
 */
import { createMapHolder } from './mapHolder';

// Two frames in the page, as the first screen's and the navigator's; the map's element holds a
// focused control.
function setUp({ atomicMove }: { atomicMove: boolean }) {
  // Writing the body afresh drops the frames and the map element of the test before.
  document.body.innerHTML = '<div id="first"></div><div id="navigator"></div>';
  const first = document.getElementById('first')!;
  const next = document.getElementById('navigator')!;
  const moves: string[] = [];
  if (atomicMove) {
    // Chromium's atomic move, which keeps the focus where it is.
    (Element.prototype as unknown as { moveBefore: unknown }).moveBefore = function (
      this: Element,
      node: Node,
    ) {
      moves.push((this as HTMLElement).id || 'waiting');
      // Read before `appendChild`, which takes the node out of the page and so loses the focus.
      const active = document.activeElement as HTMLElement | null;
      this.appendChild(node);
      if (active && node.contains(active)) active.focus();
    };
  }
  const holder = createMapHolder(document);
  // The map is not in the page yet, so this placement uses `appendChild` even where `moveBefore`
  // exists, and `moves` stays empty.
  holder.place(first);
  const control = document.createElement('button');
  holder.element.appendChild(control);
  control.focus();
  return { holder, first, next, control, moves };
}

afterEach(() => {
  // The stub sits on the shared prototype: left there, the row without an atomic move would find
  // it too.
  delete (Element.prototype as unknown as { moveBefore?: unknown }).moveBefore;
});

test.each([{ atomicMove: true }, { atomicMove: false }])(
  'a frame that goes hands the map and its focus to the next one in the same commit (%o)',
  async ({ atomicMove }) => {
    const { holder, first, next, control, moves } = setUp({ atomicMove });
    // The order matters: `place(null)` notes the focused control and moves the map to the waiting
    // element while the old frame is still in the page. Removing the frame first would take the
    // map and its focus along.
    holder.place(null);
    first.remove();
    holder.place(next);
    expect(holder.element.parentElement).toBe(next);
    expect(document.activeElement).toBe(control);
    if (atomicMove) expect(moves).toEqual(['waiting', 'navigator']);
    // Lets the microtask queued by `place(null)` run. It finds the map already in the next frame,
    // leaves it there and removes only the waiting element.
    await Promise.resolve();
    expect(holder.element.parentElement).toBe(next);
    expect([...document.body.children].map(({ id }) => id)).toEqual(['navigator']);
  },
);

test('with no frame to take it, the map leaves the page, as a tab out of view', async () => {
  const { holder, first } = setUp({ atomicMove: true });
  holder.place(null);
  first.remove();
  // Until this microtask the map still sits in the waiting element, so an earlier check would find
  // it connected.
  await Promise.resolve();
  expect(holder.element.isConnected).toBe(false);
  expect([...document.body.children].map(({ id }) => id)).toEqual(['navigator']);
});

test("the navigator's route reaches whoever draws the map", () => {
  const holder = createMapHolder(document);
  const heard = jest.fn();
  holder.subscribe(heard);
  const route = { focused: false, navigate: jest.fn() };
  holder.publish(route);
  expect(holder.route()).toBe(route);
  expect(heard).toHaveBeenCalledTimes(1);
});
