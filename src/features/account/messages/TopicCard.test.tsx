/*
 * Renders a single question card through `renderPage` and checks what it draws and which page each
 * tap puts on the stack. Cases build their row with `post`, hand it to the card through
 * `openCard`, and then query by test id or text. The tap cases wait for the top page, because
 * navigation finishes after the click returns. `freshMineWorld` runs before each case and
 * `leaveWorld` after it, so a case that needs a user has to sign one in itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ScreenUtil } from '../../../core/theme';
import { recommend } from '../../../models';
import { renderPage } from '../../../test/renderPage';
import { freshMineWorld } from '../mine/mineTestKit';
import { TopicCard } from './TopicCard';
import { leaveWorld, signIn, topPage } from '../../../test';

beforeEach(async () => {
  await freshMineWorld();
});
afterEach(leaveWorld);

/**
 * `fields` is spread last, so a case can override a default, even with null. The default board
 * name has nine characters, one over the limit, so the first case also proves the cut to eight.
 */
function post(fields: Record<string, unknown>): recommend {
  return recommend.fromJson({ author: '张三', graduateschool: '河北师范大学', name: '高等数学答疑专区啊', views: 12, replies: 3, contents: '问题', ...fields });
}

function openCard(fields: Record<string, unknown>) {
  return renderPage(<TopicCard data={post(fields)} />);
}

describe('the question card', () => {
  it('shows the author line, the counts, the formatted Markdown and the stored avatar', () => {
    openCard({ contents: '[md]**导数**的定义[/md]', icon: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(screen.getByText('高等数学答疑专区')).toBeInTheDocument();
    expect(screen.getByText('导数').tagName).toBe('STRONG');
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(screen.getByTestId('topic-card').querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
  });

  // The divisor follows the number of pictures: 1.5 for one, 2 for two or four, 3 otherwise. A
  // single picture takes the branch without grid tiles, hence 0 tiles expected there.
  it.each([
    ['one picture', ['http://a/1.png'], 1.5, 0],
    ['two pictures', ['http://a/1.png', 'http://a/2.png'], 2, 2],
    ['four pictures', ['a', 'b', 'c', 'd'], 2, 4],
    ['three pictures', ['a', 'b', 'c'], 3, 3],
    ['five pictures', ['a', 'b', 'c', 'd', 'e'], 3, 5],
  ])('%s: tiles at most (S - 80) / %s wide', (_name, images, divisor, tiles) => {
    openCard({ images });
    const block = screen.getByTestId('topic-pictures');
    // The extent is read from the data attribute, which holds text, so it is converted before the
    // comparison.
    expect(Number(block.dataset.extent)).toBeCloseTo((ScreenUtil.screenWidth - 80) / divisor);
    expect(within(block).queryAllByTestId('topic-picture')).toHaveLength(tiles);
  });

  // All three fall short of the more than two characters that `hasPictures` asks for: lengths 0
  // and 2, and null.
  it.each([[''], ['[]'], [null]])('has no pictures block for %j', (images) => {
    openCard({ images });
    expect(screen.queryByTestId('topic-pictures')).toBeNull();
  });

  it('opens a picture full screen, not the post, also without a user', async () => {
    const { stack } = openCard({ images: ['http://a/1.png', 'http://a/2.png'] });
    fireEvent.click(screen.getAllByTestId('topic-picture')[1] as HTMLElement);
    await waitFor(() => expect(topPage(stack).name).toBe('PictureRoute'));
    expect(topPage(stack).props.url).toBe('http://a/2.png');
    // Counting the pages catches a second push, which the handler of the surrounding text would
    // add if the click bubbled up to it.
    expect(stack.pages).toHaveLength(3);
  });

  it.each([
    ['nobody signed in', false, 'LoginPage'],
    ['a signed-in user', true, 'PostDetailPage'],
  ])('a tap on the text with %s opens %s', async (_name, signedIn, opens) => {
    // Signing in comes before rendering, so the card has its user from the first draw.
    if (signedIn) await signIn({ local: false });
    const { stack } = openCard({ tid: 7001 });
    fireEvent.click(screen.getByTestId('topic-content'));
    await waitFor(() => expect(topPage(stack).name).toBe(opens));
    if (signedIn) expect((topPage(stack).props.post as recommend).tid).toBe(7001);
  });

  // The third value names the expected form: "text" for a plain span, "html" for the picture view,
  // null for no block at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a plain problem as text', { eid: 20011, subjectproblem: '函数的极小值点是' }, 'text'],
    ['a problem with a picture as HTML', { eid: 20012, subjectproblem: '如图[img]http://a/t.png[/img]求面积' }, 'html'],
    ['no block for an empty problem text', { eid: 20013, subjectproblem: '' }, null],
    ['no block without a problem id', { eid: null, subjectproblem: '题' }, null],
  ])('shows %s', (_name, fields, kind) => {
    openCard(fields);
    const block = screen.queryByTestId('topic-problem');
    if (kind === null) return expect(block).toBeNull();
    expect(within(block as HTMLElement).getByText('问')).toBeInTheDocument();
    const html = within(block as HTMLElement).queryByTestId('picture-html-view');
    if (kind === 'text') expect(html).toBeNull();
    else expect(html?.querySelector('img')).toHaveAttribute('src', 'http://a/t.png');
  });

  // The numeric id 20011 reaches the page as the string "20011", since the card converts it before
  // navigating.
  it('opens the single problem by its id without a user', async () => {
    const { stack } = openCard({ eid: 20011, subjectproblem: '函数的极小值点是' });
    fireEvent.click(within(screen.getByTestId('topic-problem')).getByRole('button'));
    await waitFor(() => expect(topPage(stack).name).toBe('PractiseDoProblemOnePage'));
    expect(topPage(stack).props.eid).toBe('20011');
  });
});
