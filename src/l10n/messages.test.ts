/*
 * Checks the English and Chinese catalogues against the key list, and the key list against the
 * getters that importing localizations.ts defines on AppLocalizations. No locale is loaded here:
 * texts come straight from catalogueFor, so no test depends on which language is current.
 */
import { AppLocalizations } from '../localizations';
import { catalogueFor } from './messages_all';
import { messageKeys } from './messages_en';

/**
 * The counts add up to 171 and no prefix begins another, so matching them all proves that each key
 * has one of these prefixes.
 */
const keysByPrefix: [string, number][] = [
  ['account_', 30],
  ['common_', 28],
  ['course_detail_', 12],
  ['error_', 5],
  ['forgot_password_', 2],
  ['home_', 4],
  ['label_', 13],
  ['load_', 1],
  ['login_', 7],
  ['mycourse_', 3],
  ['ruzo_', 18],
  ['signup_', 8],
  ['sms_', 7],
  ['tab_', 5],
  ['tutor_', 28],
];

describe('message catalogues', () => {
  test('171 snake-case keys under the known prefixes', () => {
    expect(messageKeys).toHaveLength(171);
    for (const key of messageKeys) expect(key).toMatch(/^[a-z]+(_[a-z]+)+$/);
    const counts = keysByPrefix.map(([prefix]) => [
      prefix,
      messageKeys.filter((k) => k.startsWith(prefix)).length,
    ]);
    expect(counts).toEqual(keysByPrefix);
  });

  test('Chinese has a text for every key; English for all but tutor_edit_course_update', () => {
    const zh = catalogueFor('zh').messages;
    // Sorting a copy keeps the shared messageKeys array in its own order.
    expect([...zh.keys()].sort()).toEqual([...messageKeys].sort());
    for (const text of zh.values()) expect(text.trim()).not.toBe('');
    const en = catalogueFor('en').messages;
    expect(en.size).toBe(170);
    expect([...en.keys()].sort()).toEqual(
      messageKeys.filter((k) => k !== 'tutor_edit_course_update').sort(),
    );
    for (const text of en.values()) expect(text.trim()).not.toBe('');
  });

  test('each catalogue is built once', () => {
    // toBe compares identity, so a second build with equal texts would fail.
    expect(catalogueFor('zh')).toBe(catalogueFor('zh'));
  });

  test('there is one accessor per key, named as the key', () => {
    // Reading descriptors runs no getter. Members without one, such as the constructor, drop out.
    const accessors = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
      .filter(([, d]) => d.get !== undefined)
      .map(([name]) => name);
    expect(accessors.sort()).toEqual([...messageKeys].sort());
  });

  test('texts keep their exact characters', () => {
    const zh = catalogueFor('zh').messages;
    const en = catalogueFor('en').messages;
    expect(en.get('sms_cant_get_sms')?.endsWith('\uFF1F')).toBe(true);
    expect(en.get('signup_agree_policy_message')).toContain('"Register"');
    expect(zh.get('signup_agree_policy_message')).toContain('"註冊"');
    // The escapes tell apart characters that look nearly alike: common_username holds U+6237,
    // account_edit_account_hints_username U+6236. Evening them out fails here.
    expect(zh.get('common_gender')).toBe('性\u522B');
    expect(zh.get('common_username')).toBe('用\u6237名');
    expect(zh.get('account_edit_account_hints_username')).toBe('輸入用\u6236名');
    expect(zh.get('account_coupon')).toBe('電子優惠\u52B5');
    expect(zh.get('account_logout_confirm')).toBe('確定登出?');
    expect(zh.get('ruzo_use_ruzo')).toBe('使用 Ruzo');
    expect(en.get('ruzo_transfer_cp_to_bank_redeem_desc')).toBe('Redeem rate 1 Ruzo =');
    for (const key of ['tab_ruzo', 'ruzo_title', 'common_ig', 'common_youtube'] as const) {
      expect(zh.get(key)).toBe(en.get(key));
    }
    expect(en.get('common_submit')).toBe(en.get('common_submit_yes'));
    // English has one text for both keys but Chinese has two, so the keys can't be merged.
    expect(zh.get('common_submit')).not.toBe(zh.get('common_submit_yes'));
  });
});
