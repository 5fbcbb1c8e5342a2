/*
 * Shows one teacher with evaluations and purchase notes, and lets the visitor open a QQ chat to
 * sign up. On mount loadData fetches the comments, the service number and the help list in turn;
 * the lists go into state for the tabs, while the number goes into a ref that signUp reads on a
 * tap. A failure of the load reaches both list tabs, and their 重试 runs all three requests again.
 * The profile tab needs only the teacher passed in.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useBuildContext, usePageKey } from '../../app/navigation';
import { Api } from '../../core/api/Api';
import { HttpUtil } from '../../core/http/HttpUtil';
import { Application } from '../../core/settings/Application';
import { Helps, ShopGoodComment, readModel, type Comment, type Help, type Teacher } from '../../models';
import { qqChatLink, urlLauncher } from '../../platform/urllauncher';
import { RoundButton3, TitleBar, useLoadOnMount } from '../../ui';
import { GoodsDetailFrame, ShopProblems } from '../catalogue';
import { isQqNumber } from './courseShopRules';
import { IntroduceTeacher } from './IntroduceTeacher';
import { ShopComment } from './ShopComment';
import { TabFailure, TabLoading } from './TabStates';
import styles from './teachers.module.css';

export interface ShopGoodDetailTeacherPageProps {
  readonly teacher: Teacher;
}

/** The teachers' help category. */
const TEACHER_HELP = 8;
export const SIGN_UP = '立即报名领取名师测评表';

/** One teacher's page: the profile, evaluations and purchase notes, and a sign-up that opens a QQ chat. */
export function ShopGoodDetailTeacherPage({ teacher }: ShopGoodDetailTeacherPageProps) {
  const context = useBuildContext();
  const pageKey = usePageKey();
  const [comments, setComments] = useState<readonly Comment[]>([]);
  const [helps, setHelps] = useState<readonly Help[]>([]);
  // a failed load shows the failure in both tabs, with 重试; a retry shows the spinner until it ends
  const [state, setState] = useState<'opening' | 'loaded' | 'failed' | 'retrying'>('opening');
  // Refs and not state: nothing drawn depends on the number or the link, they are only read when
  // the button is tapped.
  const serviceQq = useRef<string | null>(null);
  const chatLink = useRef<string | null>(null);
  const mounted = useRef(true);

  // Works through the requests in order and ends either in failed or with both lists set together.
  const loadData = useCallback(async (): Promise<void> => {
    // Checks mounted itself, so the early returns can call it even when the page has closed during
    // a request.
    const failed = (): void => {
      if (mounted.current) setState('failed');
    };
    const commentRaw = await new HttpUtil().get(Api.SHOP_COMMENTS_Teacher_LIST, { data: { pid: teacher.it618Uid } });
    if (!commentRaw.delivered) return failed();
    const qq = await new HttpUtil().post(Api.Config_QQ, { data: { examtype: Application.examtype }, options: { responseType: 'plain' } });
    // Unlike on the course page, an undelivered service number ends the load here, before the help
    // list is asked for.
    if (!qq.delivered) return failed();
    // kept at once: a later failure leaves the number in place
    serviceQq.current = typeof qq.body === 'string' ? qq.body : null;
    const helpRaw = await new HttpUtil().get(Api.SHOP_HELP_LIST, { data: { cateid: TEACHER_HELP } });
    const commentReply = readModel(ShopGoodComment, commentRaw.body);
    const helpReply = readModel(Helps, helpRaw.body);
    if (!mounted.current) return;
    if (commentReply === null || helpReply === null) return failed();
    // A reply that was read but has no rows counts as an empty list, so the tab shows its empty
    // view and not the failure.
    setComments(commentReply.rows ?? []);
    setHelps(helpReply.rows ?? []);
    setState('loaded');
  }, [teacher.it618Uid]);

  const retry = (): void => {
    setState('retrying');
    void loadData();
  };
  // The 'opening' state falls through to the view, so during the first load the tabs are drawn
  // with empty lists; the spinner belongs to a retry alone.
  const tab = (view: ReactElement): ReactElement => (state === 'failed' ? <TabFailure onRetry={retry} /> : state === 'retrying' ? <TabLoading /> : view);

  useLoadOnMount(loadData, mounted);

  // the number goes into an app link: only an all-digit one builds a chat link
  const signUp = (): void => {
    // A tap before the number has arrived finds both refs null and does nothing. Once a link has
    // been built it is kept, and a later number that is not all digits leaves it in use.
    const qq = serviceQq.current;
    if (isQqNumber(qq)) chatLink.current = qqChatLink(qq);
    const link = chatLink.current;
    if (link === null) return;
    void urlLauncher()
      .launch(link)
      .catch(() => undefined);
  };

  const footer = (
    <div className={styles.signUp} data-testid="teacher-footer">
      <RoundButton3 text={SIGN_UP} radius={20} padding="8px 24px" onPressed={signUp} />
    </div>
  );

  return (
    <GoodsDetailFrame
      bar={<TitleBar title={teacher.realname ?? ''} titleWeight="bold" onBack={() => context.popPage(pageKey)} />}
      tabs={['详情', '评价', '购买须知']}
      footer={footer}
      testId="teacher-goods-page"
    >
      <IntroduceTeacher teacher={teacher} />
      {tab(<ShopComment comments={comments} />)}
      {tab(<ShopProblems helps={helps} />)}
    </GoodsDetailFrame>
  );
}
