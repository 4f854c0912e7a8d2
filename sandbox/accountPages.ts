/**
 * The accounts host's forgot-password page, as the app's web view shows it:
 * a field for the mobile number or e-mail, a send button, and a back button
 * that asks the app to close the page through its "exitWebview" handler.
 * The page defines the app bridge itself, so that it also works inside the
 * browser build's frame. Sending posts the form back to the page, which then
 * tells that a reset link went out; no mail is sent.
 */
import { named, escapeHtml } from './html';
import { BRIDGE_NAME, BRIDGE_SCRIPT } from '../src/platform/webViewBridge';

export interface ForgotPasswordView {
  /** The locale the app asked for, as it came ("th_TH"). */
  locale: string;
  /** The mobile number or e-mail a reset link was sent to; none while the form is shown. */
  sentTo?: string;
  /** Set when the form came back without a mobile number or e-mail. */
  missing?: boolean;
}

interface Labels {
  title: string;
  intro: string;
  identifier: string;
  send: string;
  sent: (to: string) => string;
  missing: string;
  back: string;
}

const LABELS: Record<string, Labels> = {
  en: {
    title: 'Forgot password',
    intro: 'Enter your mobile number or e-mail and we will send you a link to set a new password.',
    identifier: 'Mobile number or e-mail',
    send: 'Send',
    sent: (to) => `A link to reset your password was sent to ${to}.`,
    missing: 'Please enter your mobile number or e-mail.',
    back: 'Back',
  },
  th: {
    title: 'ลืมรหัสผ่าน',
    intro: 'กรอกหมายเลขโทรศัพท์มือถือหรืออีเมลของคุณ แล้วเราจะส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ให้',
    identifier: 'หมายเลขโทรศัพท์มือถือหรืออีเมล',
    send: 'ส่ง',
    sent: (to) => `ส่งลิงก์สำหรับตั้งรหัสผ่านใหม่ไปที่ ${to} แล้ว`,
    missing: 'กรุณากรอกหมายเลขโทรศัพท์มือถือหรืออีเมล',
    back: 'กลับ',
  },
  vi: {
    title: 'Quên mật khẩu',
    intro:
      'Nhập số điện thoại di động hoặc e-mail của bạn, chúng tôi sẽ gửi cho bạn đường liên kết để đặt mật khẩu mới.',
    identifier: 'Số điện thoại di động hoặc e-mail',
    send: 'Gửi',
    sent: (to) => `Đã gửi đường liên kết đặt lại mật khẩu đến ${to}.`,
    missing: 'Vui lòng nhập số điện thoại di động hoặc e-mail.',
    back: 'Quay lại',
  },
  lo: {
    title: 'ລືມລະຫັດຜ່ານ',
    intro: 'ປ້ອນເບີໂທລະສັບມືຖື ຫຼື ອີເມວຂອງທ່ານ ແລ້ວພວກເຮົາຈະສົ່ງລິ້ງສຳລັບຕັ້ງລະຫັດຜ່ານໃໝ່ໃຫ້',
    identifier: 'ເບີໂທລະສັບມືຖື ຫຼື ອີເມວ',
    send: 'ສົ່ງ',
    sent: (to) => `ສົ່ງລິ້ງສຳລັບຕັ້ງລະຫັດຜ່ານໃໝ່ໄປທີ່ ${to} ແລ້ວ`,
    missing: 'ກະລຸນາປ້ອນເບີໂທລະສັບມືຖື ຫຼື ອີເມວ',
    back: 'ກັບຄືນ',
  },
  my: {
    title: 'စကားဝှက် မေ့နေပါသလား',
    intro: 'သင့်မိုဘိုင်းဖုန်းနံပါတ် သို့မဟုတ် အီးမေးလ်ကို ထည့်ပါ၊ စကားဝှက်အသစ် သတ်မှတ်ရန် လင့်ခ်တစ်ခု ပို့ပေးပါမည်။',
    identifier: 'မိုဘိုင်းဖုန်းနံပါတ် သို့မဟုတ် အီးမေးလ်',
    send: 'ပို့မည်',
    sent: (to) => `စကားဝှက် ပြန်လည်သတ်မှတ်ရန် လင့်ခ်ကို ${to} သို့ ပို့ပြီးပါပြီ။`,
    missing: 'မိုဘိုင်းဖုန်းနံပါတ် သို့မဟုတ် အီးမေးလ်ကို ထည့်ပါ။',
    back: 'နောက်သို့',
  },
  zh: {
    title: '忘记密码',
    intro: '请输入您的手机号码或电子邮箱，我们将向您发送设置新密码的链接。',
    identifier: '手机号码或电子邮箱',
    send: '发送',
    sent: (to) => `重置密码的链接已发送至 ${to}。`,
    missing: '请输入手机号码或电子邮箱。',
    back: '返回',
  },
  km: {
    title: 'ភ្លេចពាក្យសម្ងាត់',
    intro: 'បញ្ចូលលេខទូរសព្ទចល័ត ឬអ៊ីមែលរបស់អ្នក ហើយយើងនឹងផ្ញើតំណសម្រាប់កំណត់ពាក្យសម្ងាត់ថ្មីទៅអ្នក។',
    identifier: 'លេខទូរសព្ទចល័ត ឬអ៊ីមែល',
    send: 'ផ្ញើ',
    sent: (to) => `តំណសម្រាប់កំណត់ពាក្យសម្ងាត់ឡើងវិញត្រូវបានផ្ញើទៅ ${to} ហើយ។`,
    missing: 'សូមបញ្ចូលលេខទូរសព្ទចល័ត ឬអ៊ីមែល។',
    back: 'ថយក្រោយ',
  },
};

/** The language of a locale ("th_TH" gives "th") when the page has it, else English. */
function languageOf(locale: string): string {
  const language = locale.slice(0, 2).toLowerCase();
  return language in LABELS ? language : 'en';
}

/** The back button asks the app to close the page. */
const BACK_SCRIPT = `document.getElementById('forgot.back').addEventListener('click', function () {
  window.${BRIDGE_NAME}.callHandler('exitWebview');
});`;

export function forgotPasswordHtml(view: ForgotPasswordView): string {
  const language = languageOf(view.locale);
  const l = LABELS[language]!;
  const form = [
    `<p>${escapeHtml(l.intro)}</p>`,
    '<form method="post">',
    `<input type="hidden" name="locale" value="${escapeHtml(view.locale)}">`,
    `<input ${named('forgot.identifier')} name="identifier" type="text" inputmode="email"` +
      ` autocomplete="username" placeholder="${escapeHtml(l.identifier)}"` +
      ` aria-label="${escapeHtml(l.identifier)}" required>`,
    view.missing ? `<p ${named('forgot.missing')} class="error">${escapeHtml(l.missing)}</p>` : '',
    `<button ${named('forgot.submit')} type="submit">${escapeHtml(l.send)}</button>`,
    '</form>',
  ];
  const content =
    view.sentTo === undefined
      ? form
      : [`<p ${named('forgot.sent')}>${escapeHtml(l.sent(view.sentTo))}</p>`];
  return [
    '<!doctype html>',
    `<html lang="${language}">`,
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<script>${BRIDGE_SCRIPT}</script>`,
    `<title>${escapeHtml(l.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px}input,button{display:block;width:100%;' +
      'box-sizing:border-box;margin:8px 0;padding:10px;font-size:16px}.error{color:#b00020}</style>',
    '</head><body>',
    `<h1>${escapeHtml(l.title)}</h1>`,
    ...content,
    `<button ${named('forgot.back')} type="button">${escapeHtml(l.back)}</button>`,
    `<script>${BACK_SCRIPT}</script>`,
    '</body></html>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}
