// A page to try the shared controls by hand and from the browser tests: the controls, the dialogs and
// toasts, the image views, the full-screen picture and a set of hostile server texts.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { wireAntdRender } from '../ui/antdRender';
import { ScreenScale } from '../platform/screen';
import { colors, TextStyles } from '../core/theme';
import {
  CardView,
  CustomTab,
  ImageDetailPage,
  ImageLoadView,
  ListCommonCard,
  MD2Indicator,
  MD2IndicatorBar,
  MD2IndicatorSize,
  RadioButtonGroup,
  RoundButton,
  RoundButton2,
  RoundButton3,
  ToastUtils,
  TopBottom,
  Utils,
  assetUrl,
  showAlert,
  showLoadingDialog,
} from '../ui';
import { HtmlView, MarkdownView, PictureHtmlView } from '../ui/html';

interface LabHooks {
  closed: number;
  alerts: boolean[];
  taps: string[];
}

declare global {
  interface Window {
    uiLab?: LabHooks;
    __pwned?: unknown;
  }
}

const hooks: LabHooks = { closed: 0, alerts: [], taps: [] };
window.uiLab = hooks;

wireAntdRender();
ScreenScale.apply();

// A 600 × 400 test card: a grid and a centre mark make zoom and pan visible.
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
    <defs><pattern id="g" width="50" height="50" patternUnits="userSpaceOnUse"><path d="M50 0H0V50" fill="none" stroke="#0EB794" stroke-width="2"/></pattern></defs>
    <rect width="600" height="400" fill="#E8FBF6"/><rect width="600" height="400" fill="url(#g)"/>
    <circle cx="300" cy="200" r="40" fill="#31D1AD"/><circle cx="300" cy="200" r="8" fill="#FFFFFF"/>
    <rect x="20" y="20" width="60" height="60" fill="#FF6C65"/>
  </svg>`,
)}`;

const HOSTILE_HTML = [
  '<img src="x" onerror="window.__pwned=\'html onerror\'">',
  '<svg onload="window.__pwned=\'svg onload\'"><circle r="4"/></svg>',
  '<a id="js" href="javascript:window.__pwned=\'js link\'">javascript 链接</a>',
  '<iframe srcdoc="<script>parent.__pwned=\'iframe\'</script>"></iframe>',
  '<details open ontoggle="window.__pwned=\'toggle\'">x</details>',
  '<div style="position:fixed;inset:0;background:red">全屏覆盖</div>',
  '<style>body{display:none}</style>',
];
const HOSTILE_MARKUP = ['[img]x" onerror="window.__pwned=\'markup quote\'[/img]', '[img]javascript:window.__pwned=1[/img]'];
const HOSTILE_MARKDOWN = ['<img src=x onerror="window.__pwned=\'md raw\'">', '[md 链接](javascript:window.__pwned=\'md link\')', '![图](x" onerror="window.__pwned=1)'];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', marginBottom: 8, padding: '8px 0' }}>
      <h2 style={{ ...TextStyles.get12TextA8ACBC(), margin: '0 12px 6px', fontWeight: 400 }}>{title}</h2>
      {children}
    </section>
  );
}

const indicator = new MD2Indicator({ barHeight: 5, barColor: colors.mainColor, sizeMode: MD2IndicatorSize.tiny });
const TAB_ICONS = ['ic_tab_bar_shop', 'practise', 'ic_tab_bar_home', 'ic_tab_bar_me'];
const GREEN_OF: Record<string, string> = { practise: 'prticsegreen' };

function Gallery({ openDetail }: { openDetail: () => void }) {
  const [subTab, setSubTab] = useState(0);
  const [pay, setPay] = useState('支付宝');
  return (
    <>
      <Section title="按钮与卡片">
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '0 12px 10px' }}>
          <RoundButton text="立即购买" radius={20} padding="5px 12px" onPressed={() => hooks.taps.push('RoundButton')} />
          <RoundButton2 text="河北专接本" radius={20} padding="3px 8px" />
          <RoundButton color="rgba(0,0,0,0.45)" radius={2} padding="2px 5px" child={<span style={{ color: '#fff', fontSize: 12 }}>跳过广告 3</span>} />
        </div>
        <div style={{ padding: '0 12px 10px' }}>
          <RoundButton3 text="退出登录" radius={20} padding="10px 120px" onPressed={() => hooks.taps.push('RoundButton3')} />
        </div>
        <CardView margin="0 12px" onTap={() => hooks.taps.push('CardView')}>
          <ListCommonCard title="关于我们" onTap={() => hooks.taps.push('关于我们')} />
          <ListCommonCard title="清除缓存" onTap={() => hooks.taps.push('清除缓存')} />
        </CardView>
      </Section>
      <Section title="底部标签图标">
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {TAB_ICONS.map((name) => (
            <TopBottom
              key={name}
              space={6}
              top={
                <span>
                  <img src={assetUrl(Utils.getImgPath(`${name}${name === 'practise' ? '' : '_'}grey`))} width={23} height={23} alt="" />
                  <img src={assetUrl(Utils.getImgPath(GREEN_OF[name] ?? `${name}_green`))} width={23} height={23} alt="" />
                </span>
              }
              bottom={<span style={TextStyles.get12Text_373D52()}>{name}</span>}
            />
          ))}
          <img src={assetUrl('images/ic_launcher.png')} width={38} height={38} alt="" />
        </div>
      </Section>
      <Section title="分类标签与指示条">
        <CustomTab items={['全部', '公共课', '英语', '高等数学', '计算机', '管理学']} onItemTap={(i) => hooks.taps.push(`tab:${i}`)} />
        <div style={{ display: 'flex', height: 46 }}>
          {['电子阅读', '背单词'].map((label, i) => (
            <button
              key={label}
              type="button"
              onClick={() => setSubTab(i)}
              style={{ position: 'relative', flex: 1, border: 'none', background: '#fff', fontSize: 15, color: i === subTab ? colors.mainColor : colors.gray }}
            >
              {label}
              {i === subTab ? <MD2IndicatorBar indicator={indicator} /> : null}
            </button>
          ))}
        </div>
      </Section>
      <Section title="支付方式">
        <RadioButtonGroup labels={['支付宝', '微信支付']} picked={pay} onSelected={setPay} />
      </Section>
      <Section title="弹窗">
        <div style={{ display: 'flex', gap: 10, padding: '0 12px' }}>
          <RoundButton text="提示" radius={20} padding="5px 12px" onPressed={() => ToastUtils.showToast('提交成功')} />
          <RoundButton
            text="确认"
            radius={20}
            padding="5px 12px"
            onPressed={() => void showAlert(false, '确定要取消收藏该题目？').then((ok) => hooks.alerts.push(ok))}
          />
          <RoundButton
            text="加载"
            radius={20}
            padding="5px 12px"
            onPressed={() => {
              const dialog = showLoadingDialog('正在创建订单，请勿关闭窗口...');
              setTimeout(() => dialog.close(), 1500);
            }}
          />
          <RoundButton text="查看大图" radius={20} padding="5px 12px" onPressed={openDetail} />
        </div>
      </Section>
      <Section title="图片">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          <ImageLoadView path={PICTURE} width={120} height={80} fit="cover" />
          <ImageLoadView path="/img/does-not-exist.png" width={120} height={80} fit="cover" />
          <ImageLoadView path="" fit="cover" imageType={null} />
        </div>
      </Section>
      <Section title="题目与帖子">
        <div style={{ padding: '0 12px' }}>
          <PictureHtmlView text={`下图中阴影部分的面积是多少？[img]${PICTURE}[/img]`} />
          <MarkdownView data={'**加粗** 与 *斜体*\n\n> 引用一段话\n\n- 第一条\n- 第二条'} textScale={1.1} />
        </div>
      </Section>
    </>
  );
}

function Hostile() {
  return (
    <div data-testid="hostile" style={{ padding: 12, background: '#fff' }}>
      {HOSTILE_HTML.map((html, i) => (
        <HtmlView key={`h${i}`} html={html} />
      ))}
      {HOSTILE_MARKUP.map((text, i) => (
        <PictureHtmlView key={`p${i}`} text={text} />
      ))}
      {HOSTILE_MARKDOWN.map((data, i) => (
        <MarkdownView key={`m${i}`} data={data} />
      ))}
      <p data-testid="hostile-end">以上内容均已净化</p>
    </div>
  );
}

function UiLab() {
  const view = new URLSearchParams(window.location.search).get('view');
  const [detail, setDetail] = useState(view === 'detail');
  if (view === 'hostile') return <Hostile />;
  return (
    <>
      <Gallery openDetail={() => setDetail(true)} />
      {detail ? (
        <ImageDetailPage
          url={` ${PICTURE} `}
          onClose={() => {
            hooks.closed += 1;
            setDetail(false);
          }}
        />
      ) : null}
    </>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <UiLab />
    </StrictMode>,
  );
}
