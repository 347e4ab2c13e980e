import type { Bilingual, SeedBanner } from './types';

/**
 * Inserts title and paragraphs unescaped, because the FAQ entries carry their own bold tags; a
 * literal < or & must therefore be written as an entity. Joining with an empty string keeps commas
 * out: two paragraphs a and b give <p>a</p><p>b</p>.
 */
function html(title: string, paragraphs: string[]): string {
  return `<h2>${title}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;
}

export const pages: Record<string, Bilingual> = {
  '1': {
    en: html('Terms of Service', [
      'Tiwa connects members with independent tutors. Tutors are responsible for their own courses.',
      'Ruzo is in-app credit. It is used to book timeslots and may be withdrawn at the published rate.',
      'A booking may be cancelled before its timeslot starts; the Ruzo is returned.',
    ]),
    zh: html('服務條款', [
      'Tiwa 為會員與獨立導師提供配對平台，導師須為其課程負責。',
      'Ruzo 為應用程式內的點數，可用於預約課堂，並可按公佈的兌換率提取。',
      '課堂開始前可取消預約，Ruzo 將會退回。',
    ]),
  },
  '2': {
    en: html('Privacy Policy', [
      'We keep your name, phone number and e-mail address to run your account.',
      'Tutors see the name and phone number of the members who book their lessons.',
    ]),
    zh: html('隱私政策', [
      '我們會保存您的姓名、電話號碼及電子郵件地址以管理您的帳戶。',
      '導師可看到預約其課堂的會員姓名及電話號碼。',
    ]),
  },
  '3': {
    en: html('FAQ', [
      '<b>How do I book?</b> Open a course, choose a timeslot and tap Book.',
      '<b>How do I check in?</b> Show the QR code in your wallet to the tutor.',
      '<b>How do I top up?</b> Choose a product in the wallet and pay by card.',
    ]),
    zh: html('常見問題', [
      '<b>如何預約？</b> 打開課程，選擇時段，然後按預約。',
      '<b>如何登記出席？</b> 向導師出示錢包中的 QR Code。',
      '<b>如何增值？</b> 在錢包選擇產品並以信用卡付款。',
    ]),
  },
};

/**
 * The relative address has to match the route in server.ts that sends promoPage, and
 * redirectCourseId "1" is the id buildCourses gives its first course.
 */
export const banners: SeedBanner[] = [
  {
    id: '1',
    type: '0',
    redirectUrl: 'pages/promo.html',
    redirectCourseId: '',
    image: 'seed-banner-1.png',
  },
  { id: '2', type: '1', redirectUrl: '', redirectCourseId: '1', image: 'seed-banner-2.png' },
];

/**
 * The promotion page a type "0" banner opens. Its script would change the page visibly, so a
 * browser test can tell whether the app's web view ran it.
 */
export const promoPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tiwa promotion</title></head>
<body style="font-family: sans-serif; background: #ffffff">
<h1>Summer promotion</h1>
<p>Top up 30 Ruzo and get 5 more. 增值 30 Ruzo 送 5 Ruzo。</p>
<p id="script-check">Scripts did not run.</p>
<script>
document.getElementById('script-check').textContent = 'SCRIPT RAN';
document.body.style.background = '#ff0000';
</script>
</body>
</html>
`;
