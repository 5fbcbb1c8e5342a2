/*
 * Lets the user write a question about a problem, format it, attach pictures, preview it and
 * publish it. A tool press reads the text and selection from the field itself, hands them to
 * pressTool, stores the resulting text in state and leaves the wanted selection in a ref, which is
 * applied once the new text is rendered. The picture list is one mutable object shared by the
 * upload, the wall and publishing, so changes to it need an explicit re-render.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { pushPage, useBuildContext } from '../../app/navigation';
import type { Problem } from '../../models';
import { PageFrame, TitleBar } from '../../ui';
import type { EditValue } from '../../ui/editing/textSplice';
import { DashedRect } from './DashedRect';
import { MARKDOWN_TOOLS, PREVIEW_TOOLTIP, pressTool, type MarkdownTool } from './markdownTools';
import { chooseImage, type PictureHost } from './picturePipeline';
import { Preview } from './Preview';
import { publish } from './publishing';
import { SyImageWall } from './SyImageWall';
import { TOOL_ICONS } from './ToolIcons';
import styles from './PublishQuestion.module.css';

export interface PublishQuestionProps {
  /** The problem the question is about. */
  readonly problem: Problem;
}

const DASH = { color: '#979797', strokeWidth: 0.5, gap: 3 } as const;

/** The add cell: an 80×80 square outlined by four dashed lines, a plus in its middle. */
function AddPictureButton({ onTap }: { readonly onTap: () => void }) {
  // Each side is a DashedRect with one dimension of 0, which collapses into a single line. With a
  // stroke of 0.5 the line is 79.5 long, and a gap of 3 gives 13 dashes, the last from 75 to 78.
  return (
    <button type="button" className={styles.add} aria-label="添加图片" onClick={onTap} data-testid="add-picture">
      <DashedRect {...DASH} width={0} height={80} className={styles.left} />
      <DashedRect {...DASH} width={0} height={80} className={styles.right} />
      <DashedRect {...DASH} width={80} height={0} className={styles.top} />
      <DashedRect {...DASH} width={80} height={0} className={styles.bottom} />
      <AddOutline className={styles.plus} />
    </button>
  );
}

// A tool must not take the focus from the body field, or it would find nothing to insert into.
const keepFocus = (event: { preventDefault: () => void }): void => event.preventDefault();

/** "提问": a question about one problem, written in Markdown with tools, pictures and a preview. */
export function PublishQuestion({ problem }: PublishQuestionProps) {
  const context = useBuildContext();
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  // Forces a render after changes React cannot see: the picture array is altered in place and the
  // counter is a ref.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const counter = useRef(0);
  const selection = useRef<readonly [number, number] | null>(null);
  // the one picture list: the upload appends to it, the wall removes from it
  const [pictures] = useState<PictureHost>(() => ({ images: [], imageBase64: '', changed: rebuild }));
  const ip = useRef('');

  // Has no dependency list, so it runs after every render, before the browser paints. Writing a
  // new value into a textarea moves its cursor, so the wanted range must be set after that.
  // Clearing the ref first makes the range apply once; otherwise a later keystroke would throw the
  // cursor back to it.
  useLayoutEffect(() => {
    const wanted = selection.current;
    if (wanted === null || field.current === null) return;
    selection.current = null;
    field.current.setSelectionRange(wanted[0], wanted[1]);
  });

  const current = (): EditValue | null => {
    const input = field.current;
    if (input === null || document.activeElement !== input) return null;
    // Base is where the user began selecting, extent where they stopped. Dragging from 4 back to 1
    // gives base 4 and extent 1, although the field reports start 1 and end 4.
    const base = input.selectionDirection === 'backward' ? input.selectionEnd : input.selectionStart;
    const extent = input.selectionDirection === 'backward' ? input.selectionStart : input.selectionEnd;
    return { text: input.value, base, extent };
  };

  const press = (tool: MarkdownTool): void => {
    const result = pressTool(tool, current(), counter.current);
    const raised = result.counter !== counter.current;
    // Stored even when there is no text to insert, so a numbered press without focus still uses up
    // its number.
    counter.current = result.counter;
    if (result.value !== null) {
      // Must be set before the text, because the layout effect of the resulting render picks it
      // up.
      selection.current = [result.value.base, result.value.extent];
      setText(result.value.text);
    } else if (raised) {
      rebuild();
    }
  };

  // a second tap while the address is still being looked up would publish the question twice
  const publishing = useRef(false);
  const send = (): void => {
    if (publishing.current) return;
    // A ref changes at once, whereas state would still read false for a second tap that arrives
    // before the next render.
    publishing.current = true;
    // The text is a snapshot of this render, but the images are the shared array itself. The
    // object is kept in a variable so that the ip it holds when publishing ends, successfully or
    // not, can be carried into the next attempt.
    const state = { problem, body: text, images: pictures.images, ip: ip.current };
    void publish(state).finally(() => {
      ip.current = state.ip;
      publishing.current = false;
    });
  };

  // The wall keeps the first array it receives, so the picture list must be altered in place, not
  // replaced. Its onUpload yields null, which adds no cell: new pictures come through chooseImage,
  // started by the add button. The preview takes the text straight from the field and falls back
  // to state when there is no field.
  return (
    <PageFrame
      bar={<TitleBar title="提问" onBack={() => context.pop()} action={{ text: '发布', onTap: send, style: { marginRight: 8 } }} />}
      scroll={false}
      testId="publish-question"
    >
      <div className={styles.tools} role="toolbar" aria-label="格式">
        {MARKDOWN_TOOLS.map((tool) => (
          <button
            key={tool.name}
            type="button"
            className={styles.tool}
            title={tool.tooltip}
            aria-label={tool.tooltip}
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => press(tool)}
          >
            {TOOL_ICONS[tool.name]}
          </button>
        ))}
        <button
          type="button"
          className={styles.tool}
          title={PREVIEW_TOOLTIP}
          aria-label={PREVIEW_TOOLTIP}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => void pushPage(context, <Preview data={field.current?.value ?? text} />)}
        >
          {TOOL_ICONS.preview}
        </button>
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <textarea
            ref={field}
            className={styles.body}
            placeholder="说点什么吧"
            value={text}
            onChange={(event) => setText(event.target.value)}
            aria-label="问题内容"
            data-testid="question-body"
          />
        </div>
        <div className={`${styles.half} ${styles.wall}`}>
          <SyImageWall
            images={pictures.images}
            addButton={<AddPictureButton onTap={() => void chooseImage(pictures).catch(() => false)} />}
            onChange={() => undefined}
            onUpload={() => Promise.resolve(null)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
