/*
 * Checks that PictureFragments builds a text once per form and that the built nodes carry the
 * picture address and the cleaned text.
 */
import { describe, expect, it } from 'vitest';
import { PictureFragments } from './PictureFragments';

describe('the picture fragments of one list load', () => {
  it('rewrites and sanitises each text once, and keeps forms apart', () => {
    const fragments = new PictureFragments();
    const text = '题[img]http://pictures.example/a.svg[/img]\n干';
    const first = fragments.get(text, 'inline');
    expect(fragments.get(text, 'inline')).toBe(first);
    expect(fragments.get(text, 'option')).not.toBe(first);
    expect(fragments.size).toBe(2);
    const holder = document.createElement('div');
    // Appending a fragment moves its children out, so a clone goes in and the stored fragment
    // stays filled.
    holder.append(first.cloneNode(true));
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('http://pictures.example/a.svg');
    expect(holder.textContent).toBe('题干');
  });
});
