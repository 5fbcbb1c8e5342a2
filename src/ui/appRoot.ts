import { createRoot, type Root } from 'react-dom/client';

// React marks each container it listens on with a key of this prefix before it adds its listeners
const REACT_LISTENING = '_reactListening';

function listenedByReact(target: object): boolean {
  return Object.keys(target).some((key) => key.startsWith(REACT_LISTENING));
}

/**
 * Keeps React's own touchmove listeners off `target`. React listens for every event on each root
 * and portal container, so each move of a finger, on any page, would run React's dispatch on the
 * main thread while the browser scrolls: the frames of a drag then run late on a busy phone. A
 * gesture that follows the finger listens itself, where it sits, with `useTouchMove`.
 */
function keepReactOffTouchMove(target: HTMLElement): void {
  if (Object.prototype.hasOwnProperty.call(target, 'addEventListener')) return;
  const add = target.addEventListener;
  Object.defineProperty(target, 'addEventListener', {
    configurable: true,
    value(this: HTMLElement, type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) {
      if (type === 'touchmove' && listenedByReact(this)) return;
      add.call(this, type, listener, options);
    },
  });
}

/**
 * `createRoot`, without React's touchmove listeners on the container or on the body, where
 * portals (popups, sheets) mount. The one way this app makes a React root.
 */
export function createAppRoot(container: HTMLElement): Root {
  keepReactOffTouchMove(container);
  if (typeof document !== 'undefined') keepReactOffTouchMove(document.body);
  return createRoot(container);
}
