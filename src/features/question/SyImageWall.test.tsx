/*
 * Checks the picture wall as its owner sees it: which cells appear for a list of addresses, and
 * what happens to that list when a picture is removed or added. The wall works on the array it is
 * handed, so the tests keep a reference to it and look at both the array and the rendered cells.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { SyImageWall } from './SyImageWall';

const add = <span>添加</span>;

describe('the picture wall', () => {
  it('shows only the add cell for an empty list', () => {
    render(<SyImageWall addButton={add} images={[]} />);
    expect(screen.queryAllByTestId('wall-picture')).toHaveLength(0);
    expect(screen.getByTestId('wall-add')).toHaveTextContent('添加');
  });

  it('shows a spinner for an empty address and a picture with a remove icon otherwise', () => {
    render(<SyImageWall addButton={add} images={['', 'http://img.example/a.png']} />);
    const [pending, shown] = screen.getAllByTestId('wall-picture') as [HTMLElement, HTMLElement];
    expect(pending.querySelector('.adm-spin-loading')).not.toBeNull();
    // A pending cell has no remove button, so a picture cannot be removed from here while its
    // address is empty.
    expect(pending.querySelector('img, button')).toBeNull();
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('http://img.example/a.png');
    expect(screen.getAllByRole('button', { name: '删除图片' })).toHaveLength(1);
  });

  it('removes from the owner\'s very list, and calls back with [] once the last picture is gone', () => {
    const images = ['a.png'];
    const onChange = vi.fn();
    render(<SyImageWall addButton={add} images={images} onChange={onChange} />);
    act(() => screen.getByRole('button', { name: '删除图片' }).click());
    // The array created by the test is itself emptied; a wall that worked on a copy would leave
    // "a.png" in it.
    expect(images).toEqual([]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(images);
    expect(screen.queryAllByTestId('wall-picture')).toHaveLength(0);
  });

  it.each<[string, string | null, string[]]>([
    ['an address joins the list', 'b.png', ['a.png', 'b.png']],
    ['an empty text adds no cell', '', ['a.png']],
    ['nothing adds no cell', null, ['a.png']],
  ])('the add cell awaits the upload callback: %s', async (_name, yielded, after) => {
    const images = ['a.png'];
    const onChange = vi.fn();
    render(<SyImageWall addButton={add} images={images} onChange={onChange} onUpload={() => Promise.resolve(yielded)} />);
    act(() => screen.getByTestId('wall-add').click());
    await waitFor(() => expect(screen.getAllByTestId('wall-picture')).toHaveLength(after.length));
    expect(images).toEqual(after);
    // The list starts with one picture, so the length less one is the number of additions: 1 for
    // "b.png", 0 for the empty text and for null.
    expect(onChange).toHaveBeenCalledTimes(after.length - 1);
  });

  // An owner therefore has to change the first array in place and render again; passing a new
  // array has no effect on a mounted wall.
  it('keeps the list it got first when rebuilt with another', () => {
    const { rerender } = render(<SyImageWall addButton={add} images={['a.png']} />);
    rerender(<SyImageWall addButton={add} images={['x.png', 'y.png']} />);
    expect(screen.getAllByTestId('wall-picture')).toHaveLength(1);
  });
});
