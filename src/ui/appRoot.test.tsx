/*
 * Checks with real DOM events which touch moves reach React and which reach the `useTouchMove`
 * gestures. The first group renders the same probe under the app root and under a plain React root
 * and compares the handler counts. The second nests two gestures under an app root and records the
 * order in which they hear a move. Every container comes from `host`, which notes it for removal
 * after the test.
 */
import { act, useState } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRoot } from './appRoot';
import { stopTouchMove, useTouchMove } from './touchMove';

const hosts: HTMLElement[] = [];
function host(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  hosts.push(element);
  return element;
}
// `splice(0)` empties the list as it hands the elements over, so the next test starts with none.
afterEach(() => {
  for (const element of hosts.splice(0)) element.remove();
});

/**
 * The event has to bubble: React listens on the root or portal container, not on the element
 * touched.
 */
function touch(type: 'touchstart' | 'touchmove', target: Element): TouchEvent {
  const event = new TouchEvent(type, { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

/**
 * Puts the same two handlers on an element inside the root and on one in a portal. They are
 * siblings, so an event on one does not bubble through the other, and touching both gives at most
 * two calls per handler.
 */
function Probe({ onStart, onMove, portalInto }: { onStart: () => void; onMove: () => void; portalInto: HTMLElement }) {
  return (
    <>
      {/* eslint-disable-next-line no-restricted-syntax -- the prop React must not see fire */}
      <div data-testid="inside" onTouchStart={onStart} onTouchMove={onMove} />
      {createPortal(
        // eslint-disable-next-line no-restricted-syntax -- the same for a portal
        <div data-testid="portal" onTouchStart={onStart} onTouchMove={onMove} />,
        portalInto,
      )}
    </>
  );
}

describe('createAppRoot', () => {
  // popups mount on the body; a plain root's portal goes elsewhere, as the body keeps the app root's guard
  it.each([
    { name: 'the app root', make: createAppRoot, portalInto: () => document.body, moves: 0 },
    { name: 'a plain React root', make: (c: HTMLElement) => createRoot(c), portalInto: host, moves: 2 },
  ])('$name: moves reach React $moves times, touch starts always', async ({ make, portalInto, moves }) => {
    const onStart = vi.fn();
    const onMove = vi.fn();
    const container = host();
    const root = make(container);
    // `portalInto` is called only here, so a host it makes belongs to the running test and is
    // cleaned up with it. `act` completes the mount, listeners included, before the first touch is
    // sent.
    await act(async () => root.render(<Probe onStart={onStart} onMove={onMove} portalInto={portalInto()} />));
    for (const id of ['inside', 'portal']) {
      const target = document.querySelector(`[data-testid="${id}"]`) as Element;
      touch('touchstart', target);
      touch('touchmove', target);
    }
    expect(onStart).toHaveBeenCalledTimes(2);
    // The touch starts above prove that React is listening at all, so a count of 0 here means that
    // only the moves were held back.
    expect(onMove).toHaveBeenCalledTimes(moves);
    await act(async () => root.unmount());
  });
});

function Gesture({ id, onMove, stops = false }: { id: string; onMove: (id: string) => void; stops?: boolean }) {
  const ref = useTouchMove<HTMLDivElement>((event) => {
    onMove(id);
    if (stops) stopTouchMove(event);
  });
  return <div ref={ref} data-testid={id} />;
}

/**
 * The inner gesture mounts only after the click, when the outer one is already in place.
 */
function Later({ onMove }: { onMove: (id: string) => void }) {
  const [shown, setShown] = useState(false);
  const ref = useTouchMove<HTMLDivElement>(() => onMove('outer'));
  return (
    <div ref={ref}>
      <button type="button" onClick={() => setShown(true)}>show</button>
      {shown ? <Gesture id="inner" onMove={onMove} stops /> : null}
    </div>
  );
}

describe('useTouchMove', () => {
  it('follows an element that shows later, and a move taken inside stays from the gesture around it', async () => {
    const seen: string[] = [];
    const root = createAppRoot(host());
    await act(async () => root.render(<Later onMove={(id) => seen.push(id)} />));
    await act(async () => (document.querySelector('button') as HTMLButtonElement).click());
    // The first move is stopped at the inner gesture; the second starts on the button, outside it,
    // and reaches the outer one. A move that leaked through would add a second "outer".
    touch('touchmove', document.querySelector('[data-testid="inner"]') as Element);
    touch('touchmove', document.querySelector('button') as Element);
    expect(seen).toEqual(['inner', 'outer']);
    await act(async () => root.unmount());
    // After the unmount a further move must add nothing, which would show a listener left on the
    // body or above it.
    touch('touchmove', document.body);
    expect(seen).toEqual(['inner', 'outer']);
  });
});
