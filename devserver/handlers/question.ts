import type { DevState } from '../DevState';
import type { ControlTable, DevRequest, HandlerTable, Query } from '../types';
import { fail, ok } from './util';

/** How the picture upload answers: an address (with blanks around it), a refusal, a success without an address, or slowly. */
export type UploadMode = 'address' | 'failure' | 'noMsg' | 'slow';
export type PublishMode = 'ok' | 'failure';

export const UPLOAD_SLOW_MS = 1500;
export const PUBLISHED = '发布成功,老师会尽快解答';
export const PUBLISH_REFUSED = '发布失败,请填写问题内容';
export const UPLOAD_REFUSED = '图片格式不正确';

const PICTURES = ['q1.svg', 'q2.svg', 'q3.svg', 'q4.svg', 'q5.svg'];
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

interface QuestionState {
  upload: UploadMode;
  publish: PublishMode;
  /** Every published question's query keys, in the order they came. */
  readonly published: { readonly keys: readonly string[]; readonly query: Query }[];
}

function questions(state: DevState): QuestionState {
  const rows = state.table<QuestionState>('questions');
  if (rows[0] === undefined) rows.push({ upload: 'address', publish: 'ok', published: [] });
  return rows[0]!;
}

function bodyOf(req: DevRequest): Readonly<Record<string, unknown>> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export const questionHandlers: HandlerTable = {
  UploadCos: (req, state) => {
    const mode = questions(state).upload;
    const { imagebase, uid } = bodyOf(req);
    if (mode === 'failure' || typeof imagebase !== 'string' || imagebase === '' || !BASE64.test(imagebase) || typeof uid !== 'number') {
      return fail(UPLOAD_REFUSED);
    }
    if (mode === 'noMsg') return { json: { success: true } };
    const n = state.nextId('questionPicture', 0);
    // the real backend pads the address it hands back
    const address = ` ${req.origin}/img/mine/questions/${PICTURES[(n - 1) % PICTURES.length]}?upload=${n} \n`;
    return { json: { success: true, msg: address }, ...(mode === 'slow' ? { delayMs: UPLOAD_SLOW_MS } : {}) };
  },
  FORUM_PUBLISHProblem_THREAD: (req, state) => {
    const kept = questions(state);
    kept.published.push({ keys: Object.keys(req.query), query: req.query });
    const subject = req.query.subject ?? '';
    if (kept.publish === 'failure' || subject.trim() === '' || (req.query.authorid ?? '') === '') return fail(PUBLISH_REFUSED);
    return ok(PUBLISHED);
  },
};

export const questionControls: ControlTable = {
  /** Sets how the next uploads and publishes answer: {upload?: UploadMode, publish?: PublishMode}. */
  '/__dev/question/mode': (body, state) => {
    const kept = questions(state);
    if (body.upload === 'address' || body.upload === 'failure' || body.upload === 'noMsg' || body.upload === 'slow') kept.upload = body.upload;
    if (body.publish === 'ok' || body.publish === 'failure') kept.publish = body.publish;
    return ok();
  },
  /** The last published question's keys in order and their values, or null. */
  '/__dev/question/last': (_body, state) => ({ json: questions(state).published.at(-1) ?? null }),
};

/** The last published question, for tests in the same process. */
export function lastPublished(state: DevState): { readonly keys: readonly string[]; readonly query: Query } | null {
  return questions(state).published.at(-1) ?? null;
}
