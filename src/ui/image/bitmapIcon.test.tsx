/*
 * Checks that the hook returns an icon's own address until a bitmap exists, and the bitmap's
 * address afterwards. Tests that need drawing fake decoding and the canvas on the DOM prototypes
 * before rendering, and the fakes are removed after each test. The hook's module keeps its bitmaps
 * from test to test, so each case uses an address of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useBitmapIcon } from './bitmapIcon';

function Icon({ address, testId }: { readonly address: string; readonly testId: string }) {
  return <img src={useBitmapIcon(address)} alt="" data-testid={testId} />;
}

/** A browser that decodes pictures and draws them: every bitmap it makes is counted. */
function drawingBrowser(decode: () => Promise<void> = () => Promise.resolve()) {
  // Gains one entry per canvas context requested; callers hold this same array, so it fills up as
  // the test runs.
  const drawn: string[] = [];
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(36);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(24);
  // `configurable` is what lets the clean-up delete this property again.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decode });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    drawn.push(`${this.width}×${this.height}`);
    return { drawImage: () => undefined } as unknown as CanvasRenderingContext2D;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:bitmap-${drawn.length}`);
  return drawn;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes only the spies; `decode` was defined by hand and would otherwise stay
  // for later tests.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

describe('useBitmapIcon', () => {
  it('keeps the SVG where the browser cannot draw a bitmap', () => {
    render(<Icon address="/icons/plain.svg" testId="icon" />);
    expect(screen.getByTestId('icon').getAttribute('src')).toBe('/icons/plain.svg');
  });

  it('draws an SVG once, sharper than the screen, and every icon of it shows the bitmap', async () => {
    const drawn = drawingBrowser();
    render(
      <>
        <Icon address="data:image/svg+xml,%3csvg%3e%3c/svg%3e" testId="first" />
        <Icon address="data:image/svg+xml,%3csvg%3e%3c/svg%3e" testId="second" />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('first').getAttribute('src')).toBe('blob:bitmap-1'));
    expect(screen.getByTestId('second').getAttribute('src')).toBe('blob:bitmap-1');
    // The faked 36×24 picture at the least scale of 3 gives 108×72, and the single entry shows
    // that both icons shared one drawing.
    expect(drawn).toEqual(['108×72']);
    // an icon drawn later takes the bitmap at once
    render(<Icon address="data:image/svg+xml,%3csvg%3e%3c/svg%3e" testId="later" />);
    expect(screen.getByTestId('later').getAttribute('src')).toBe('blob:bitmap-1');
  });

  it.each([
    ['a picture that is not an SVG', '/icons/photo.png', () => Promise.resolve()],
    ['an SVG that fails to decode', '/icons/broken.svg', () => Promise.reject(new Error('bad picture'))],
  ])('leaves %s as it is', async (_case, address, decode) => {
    const drawn = drawingBrowser(decode);
    render(<Icon address={address} testId="icon" />);
    // There is no change to wait for, so a short real delay gives a wrongly started drawing time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('icon').getAttribute('src')).toBe(address);
    expect(drawn).toEqual([]);
  });
});
