import { createContext } from 'react';

import type { MapRoute } from '../../map/main/mapRoute';

/**
 * The browser's map screen lives in an element of its own, drawn once through a portal and moved
 * into the screen frame that shows the map: the first screen's, then the navigator's when it takes
 * over. So the map, its pan and zoom, and the focus inside it outlive the hand-over.
 */
export type MapHolder = {
  element: HTMLElement;
  /** The frame that shows the map now, or null when it goes; a ref callback. */
  place(slot: HTMLElement | null): void;
  /** What was last focused in the map. */
  lastFocused(): Element | undefined;
  /** The navigator's route of the map, once its `Main` route is drawn. */
  route(): MapRoute | null;
  publish(route: MapRoute): void;
  subscribe(listener: () => void): () => void;
};

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

// Fills its frame as a react-native-web view with `flex: 1` does.
const fillStyle =
  'display:flex;flex-direction:column;flex:1 1 0%;min-width:0;min-height:0;position:relative';
// Where the map waits while one frame goes and the next comes, within one commit: in the page, so
// the focus stays, but taking no room.
const waitStyle = 'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden';

export function createMapHolder(doc: Document = document): MapHolder {
  const element = doc.createElement('div');
  element.setAttribute('style', fillStyle);
  let waiting: HTMLElement | undefined;
  let focused: HTMLElement | undefined;
  let route: MapRoute | null = null;
  let lastFocused: Element | undefined;
  element.addEventListener('focusin', ({ target }) => {
    if (target instanceof Element) lastFocused = target;
  });
  const listeners = new Set<() => void>();

  // Moves the map keeping what it holds: Chromium's atomic move keeps the focus (no blur, nothing
  // said again); elsewhere the element is moved and the focus handed back.
  const move = (parent: HTMLElement) => {
    const target = parent as Movable;
    if (target.moveBefore && element.isConnected && parent.isConnected) {
      try {
        target.moveBefore(element, null);
        return;
      } catch {
        // Not movable atomically here: moved the plain way below.
      }
    }
    parent.appendChild(element);
  };

  const place = (slot: HTMLElement | null) => {
    if (slot) {
      move(slot);
      if (focused?.isConnected && doc.activeElement !== focused)
        focused.focus({ preventScroll: true });
      focused = undefined;
      return;
    }
    // The frame is about to leave the page; the next one, if any, takes the map in the same commit.
    const active = doc.activeElement;
    focused = active instanceof HTMLElement && element.contains(active) ? active : undefined;
    if (!element.isConnected) return;
    if (!waiting) {
      waiting = doc.createElement('div');
      waiting.setAttribute('style', waitStyle);
    }
    if (!waiting.isConnected) doc.body.appendChild(waiting);
    move(waiting);
    // No frame came: out of the page, as a tab out of view.
    queueMicrotask(() => {
      if (element.parentElement === waiting) {
        element.remove();
        focused = undefined;
      }
      waiting?.remove();
    });
  };

  return {
    element,
    place,
    lastFocused: () => lastFocused,
    route: () => route,
    publish(next) {
      route = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The holder of this browser page's map, for the navigator's `Main` route to show it in. */
export const MapHolderContext = createContext<MapHolder | null>(null);
