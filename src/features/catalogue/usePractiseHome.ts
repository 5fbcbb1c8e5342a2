import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../core/api/Api';
import { getBody } from './getBody';
import { AccountUtils, SpUtil } from '../../core/prefs';
import { Application } from '../../core/settings/Application';
import { HomeWrapperPaper, PractiseChapterList, PractiseRecord, readModel, type Chapters, type WrapperPapers } from '../../models';
import { getLoad } from '../../ui';
import { LoadSequencer, doneRatio } from './catalogueRules';

/** The subject shown: the fields the tab reads of a `CategorySubject`. */
export interface ShownSubject {
  readonly cid: number | null;
  readonly name: string | null;
}

export interface PractiseHome {
  readonly subject: ShownSubject;
  readonly sectionList: readonly Chapters[];
  /** Null before the first lists have come, and while a new subject loads. */
  readonly wallPaperList: readonly WrapperPapers[] | null;
  readonly index: number | null;
  readonly chapterList: readonly Chapters[];
  readonly record: PractiseRecord | null;
  readonly ratio: number;
  /** Why the lists could not be had, while none are shown; a load that starts clears it. */
  readonly failure: string | null;
}

const EMPTY: PractiseHome = { subject: { cid: null, name: null }, sectionList: [], wallPaperList: null, index: null, chapterList: [], record: null, ratio: 0, failure: null };

/** The subject key of a request: the shown subject's id, else the stored choice. Read afresh for each request. */
function subjectKey(subject: ShownSubject, stored: string): string | number {
  return subject.cid ?? stored;
}

/**
 * The practice tab's data and its four requests in a fixed order. The newest load wins: a load
 * started during another (a subject chosen, the login closed) drops the older one's replies.
 */
export function usePractiseHome() {
  const [home, setHome] = useState<PractiseHome>(EMPTY);
  const state = useRef<PractiseHome>(EMPTY);
  const [sequencer] = useState(() => new LoadSequencer());
  const mounted = useRef(true);

  const apply = useCallback((change: Partial<PractiseHome>) => {
    state.current = { ...state.current, ...change };
    setHome(state.current);
  }, []);

  const loadData = useCallback(async (): Promise<void> => {
    const ticket = sequencer.begin();
    const current = (): boolean => mounted.current && sequencer.isCurrent(ticket);
    await SpUtil.getInstance();
    const stored = AccountUtils.getSubjectCid();
    const { examtype, appname } = Application;

    if (state.current.failure !== null) apply({ failure: null });

    // lists already shown stay when a reload fails; with none shown the failure is said
    const step = async <T>(url: string, data: Record<string, string | number> | undefined, read: (body: unknown) => T | null): Promise<T | null> => {
      const result = await getLoad(url, read, data);
      if (!current()) return null;
      if (result.ok) return result.value;
      if (state.current.wallPaperList === null) apply({ failure: result.failure });
      return null;
    };
    const top = await step(Api.PRACTISE_CHAPTERTOP_LIST, { id: subjectKey(state.current.subject, stored), appname, examtype }, (b) => readModel(PractiseChapterList, b));
    if (top === null) return;
    const walls = await step(Api.PRACTISE_WallPaper_LIST, undefined, (b) => readModel(HomeWrapperPaper, b));
    if (walls === null) return;
    const bottom = await step(Api.PRACTISE_CHAPTERBOTTOM_LIST, { id: subjectKey(state.current.subject, stored), appname, examtype }, (b) => readModel(PractiseChapterList, b));
    if (bottom === null) return;

    const sectionList = top.rows ?? [];
    const wallPaperList = walls.rows ?? [];
    const chapterList = bottom.rows ?? [];
    const subject = state.current.subject;
    const first = sectionList[0] ?? chapterList[0];
    apply({
      sectionList,
      wallPaperList,
      chapterList,
      index: wallPaperList.length > 0 ? Math.min(wallPaperList.length - 1, Math.floor(Math.random() * wallPaperList.length)) : state.current.index,
      subject: first === undefined ? subject : { ...subject, cid: first.cid },
    });

    const uid = AccountUtils.getUser()?.uid ?? 0;
    const record = readModel(PractiseRecord, await getBody(Api.PRACTISE_RECORD, { cid: subjectKey(state.current.subject, stored), uid, appname, examtype }));
    if (record === null || !current()) return;
    if (record.success === true) {
      const cidText = record.msg?.cid ?? '';
      // a record whose cid is no number keeps the subject's id
      const cid = /^\d+$/.test(cidText) ? Number(cidText) : state.current.subject.cid;
      apply({ record, ratio: doneRatio(record), subject: { cid, name: record.msg?.name ?? state.current.subject.name } });
    } else {
      apply({ record, ratio: 0 });
    }
  }, [apply, sequencer]);

  /** A subject from the chooser: the lists go (the spinner shows) and its load starts. */
  const chooseSubject = useCallback(
    (subject: ShownSubject) => {
      apply({ subject, sectionList: [], chapterList: [], wallPaperList: null, failure: null });
      void loadData();
    },
    [apply, loadData],
  );

  useEffect(() => {
    mounted.current = true;
    void loadData();
    return () => {
      mounted.current = false;
      sequencer.cancel();
    };
  }, [loadData, sequencer]);

  return { home, loadData, chooseSubject, current: state };
}
