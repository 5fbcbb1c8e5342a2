import type { DevState } from './DevState';
import type { DevReply, Query } from './types';

// The backend's web site pages the app opens in its browser (help, feedback and sign-up forms),
// as small stand-ins so the in-app browser shows a page rather than an error.

const STYLE = `
  body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #373d52; background: #f5f5f5; }
  header { background: #23b38e; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0 0 4px; font-size: 20px; }
  header p { margin: 0; font-size: 13px; opacity: .9; }
  section { background: #fff; margin: 10px 0; padding: 12px 16px; }
  h2 { font-size: 16px; margin: 0 0 6px; }
  label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input, textarea, select { box-sizing: border-box; width: 100%; padding: 8px; border: 1px solid #ddd; border-radius: 4px; font: inherit; }
  button { width: 100%; margin-top: 16px; padding: 10px; border: 0; border-radius: 4px; background: #23b38e; color: #fff; font-size: 16px; }
  .done { color: #23b38e; text-align: center; }
`;

// A form page says "sent" on its own and tells the app through the "Toaster" channel.
const FORM_SCRIPT = `
  var form = document.querySelector('form');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = '提交成功，我们会尽快与你联系';
    this.outerHTML = '<p class="done">' + text + '</p>';
    if (window.parent !== window) window.parent.postMessage({ channel: 'Toaster', message: text }, '*');
  });
  form.dataset.ready = '1';
`;

function page(title: string, intro: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${title}</h1><p>${intro}</p></header>
${body}
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const HELP = page(
  '使用帮助',
  '常见问题与操作说明',
  `<section><h2>如何开始刷题？</h2><p>在首页“题库”中选择科目和章节，点击“开始练习”即可。答题卡可以随时查看进度。</p></section>
<section><h2>忘记密码怎么办？</h2><p>在登录页点击“重置密码”，输入手机号并获取短信验证码后设置新密码。</p></section>
<section><h2>购买的课程在哪里？</h2><p>登录后进入“我” → “我的课程”，已购买的课程和题库都在这里。</p></section>
<section><h2>还有其他问题？</h2><p>可以在“我” → “联系客服”中通过 QQ 或电话联系我们，工作时间：周一至周六 9:00—17:30。</p></section>`,
);

const FEEDBACK = page(
  '反馈与建议',
  '你的意见会帮助我们做得更好',
  `<section><form>
<label for="kind">反馈类型</label>
<select id="kind" name="kind"><option>功能建议</option><option>题目纠错</option><option>使用问题</option><option>其他</option></select>
<label for="content">反馈内容</label>
<textarea id="content" name="content" rows="5" placeholder="请描述你遇到的问题或建议" required></textarea>
<label for="contact">联系方式（选填）</label>
<input id="contact" name="contact" type="tel" placeholder="手机号或 QQ">
<button type="submit">提交</button>
</form></section>`,
  FORM_SCRIPT,
);

function signUpForm(name: string, intro: string): string {
  return page(
    escapeHtml(name),
    escapeHtml(intro),
    `<section><form>
<label for="name">姓名</label>
<input id="name" name="name" placeholder="请输入姓名" required>
<label for="tel">手机号</label>
<input id="tel" name="tel" type="tel" placeholder="请输入手机号" required>
<label for="school">就读院校</label>
<input id="school" name="school" placeholder="如：河北工业职业技术大学">
<label for="major">报考专业</label>
<input id="major" name="major" placeholder="如：计算机科学与技术">
<button type="submit">立即报名</button>
</form></section>`,
    FORM_SCRIPT,
  );
}

const MISSING = page('页面不存在', '你访问的页面已下线或地址有误', '<section><p>请返回上一页，或在“我” → “联系客服”中告诉我们。</p></section>');

/** The feedback form's number on the site; the sign-up forms' numbers come from the forms fixture. */
export const FEEDBACK_FORM_ID = 1;

interface FormRow {
  readonly id?: unknown;
  readonly form_name?: unknown;
  readonly form_intro?: unknown;
}

function formPage(fid: string, state: DevState): string | null {
  if (fid === String(FEEDBACK_FORM_ID)) return FEEDBACK;
  const forms = (state.fixture('mine') as { forms: readonly FormRow[] }).forms;
  const row = forms.find((f) => String(f.id) === fid);
  if (row === undefined) return null;
  return signUpForm(String(row.form_name ?? '报名表'), String(row.form_intro ?? ''));
}

function html(status: number, text: string): DevReply {
  return { status, text, contentType: 'text/html; charset=utf-8' };
}

/** A site page that does not exist, as a page rather than the API's JSON error. */
export function missingPage(): DevReply {
  return html(404, MISSING);
}

/** The site's "plugin.php" pages by their query; anything else is a page saying it is not there. */
export function sitePage(query: Query, state: DevState): DevReply {
  if (query['id'] === 'keke_help') return html(200, HELP);
  if (query['id'] === 'orange_form' && query['act'] === 'detail') {
    const form = formPage(query['fid'] ?? '', state);
    if (form !== null) return html(200, form);
  }
  return missingPage();
}
