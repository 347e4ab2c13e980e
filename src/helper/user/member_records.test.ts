/*
 * Checks how the answer entities and their records turn JSON into fields and back. The records
 * built on the shared key table are fed from one fixture that holds a distinct text per key, and
 * the bank account and login records from small literals. The cases pin down which values count as
 * absent, which types are refused with `JsonReadError`, and the key order of the output. The
 * records differ on purpose in strictness, so a reader changed for one answer must not be carried
 * over to the others.
 */
import { LoginResponseEntity } from '../../components/member/login_response_entity';
import { SignupResponseEntity } from '../../components/member/signup_response_entity';
import { SmsVerificationResponseEntity } from '../../components/member/sms_verification_response_entity';
import { JsonReadError, type JsonMap } from '../json_reader';
import { BankAccountEntity, BankAccountSdata } from './bank_account_entity';
import { memberRecordKeys } from './member_record';
import { UserProfileEntity, UserProfileSdata } from './user_profile_entity';

/**
 * Each value contains its own key, as in "v-phone_number", so a field filled from the wrong key
 * shows up at once.
 */
const fullProfile: JsonMap = Object.fromEntries(memberRecordKeys.map((key) => [key, `v-${key}`]));

describe('UserProfileSdata', () => {
  // The unknown key `extra` is dropped, because reading walks the key table and not the input. In
  // "is_SMS_verified" the underscore goes and the letter after it is raised, which leaves the
  // capitals of SMS as they are: `isSMSVerified`.
  it('reads and writes the 29 keys in order, with the fields in lower camel case', () => {
    const profile = UserProfileSdata.fromJson({ ...fullProfile, extra: 3 });
    expect(profile.phoneNumber).toBe('v-phone_number');
    expect(profile.coachWallPaper).toBe('v-coach_wall_paper');
    expect(profile.isSMSVerified).toBe('v-is_SMS_verified');
    expect(profile.password).toBe('v-password');
    // `toEqual` on objects ignores key order, so the order is compared separately as a list.
    expect(Object.keys(profile.toJson())).toEqual([...memberRecordKeys]);
    expect(profile.toJson()).toEqual(fullProfile);
  });

  // Absent and null end up the same: both read as undefined and are written as null, so a round
  // trip adds the keys that were missing.
  it('leaves absent and null keys none, and writes them as null', () => {
    const profile = UserProfileSdata.fromJson({ id: '12', phone_number: null });
    expect(profile.id).toBe('12');
    expect(profile.phoneNumber).toBeUndefined();
    expect(profile.toJson().phone_number).toBeNull();
  });

  // The profile uses the default text reader, which converts nothing: the number 12 is refused and
  // not turned into "12".
  it.each([
    ['id', 12],
    ['rating', [4]],
    ['cp_amount', { n: 1 }],
  ])('fails when "%s" is %j instead of a text', (key, value) => {
    expect(() => UserProfileSdata.fromJson({ ...fullProfile, [key]: value })).toThrow(
      JsonReadError,
    );
  });

  it('keeps the password and the SMS code out of every text form', () => {
    const profile = UserProfileSdata.fromJson(fullProfile);
    const texts = [JSON.stringify(profile), String(profile), JSON.stringify({ ...profile })];
    for (const text of texts) {
      expect(text).not.toContain('v-password');
      expect(text).not.toContain('v-sms_code');
    }
  });
});

describe('answer entities', () => {
  // Each row wraps its read in a function, so it runs inside its own test and a failure is
  // reported there. For the profile, null and absent both mean no `sdata`; the bank account
  // accepts false as well. A missing status stays undefined and is no failure.
  it.each<[string, () => { sdata?: unknown; status?: number }, boolean, number | undefined]>([
    ['a profile without sdata', () => UserProfileEntity.fromJson({ status: 1 }), false, 1],
    [
      'a profile with sdata null',
      () => UserProfileEntity.fromJson({ status: 1, sdata: null }),
      false,
      1,
    ],
    [
      'a bank account of sdata false',
      () => BankAccountEntity.fromJson({ status: 1, sdata: false }),
      false,
      1,
    ],
    [
      'a bank account without status',
      () => BankAccountEntity.fromJson({ sdata: { bank: 'HSBC' } }),
      true,
      undefined,
    ],
    ['a login', () => LoginResponseEntity.fromJson({ status: 2, sdata: { id: '7' } }), true, 2],
  ])('reads %s', (_, read, hasSdata, status) => {
    const entity = read();
    expect(entity.sdata !== undefined).toBe(hasSdata);
    expect(entity.status).toBe(status);
  });

  // The counterpart of the table above: false is refused as a profile's `sdata`, although a bank
  // account accepts it. Numbers are not converted to texts, nor the text "1" to a status.
  it.each<[string, () => unknown]>([
    ['a profile sdata that is a list', () => UserProfileEntity.fromJson({ sdata: [] })],
    ['a profile sdata of false', () => UserProfileEntity.fromJson({ sdata: false })],
    [
      'a bank number that is a number',
      () => BankAccountEntity.fromJson({ sdata: { bank_number: 123 } }),
    ],
    ['a status that is a text', () => BankAccountEntity.fromJson({ status: '1' })],
    ['a login id that is a number', () => LoginResponseEntity.fromJson({ sdata: { id: 7 } })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('writes sdata only when present, then status, in the key order of each record', () => {
    expect(new UserProfileEntity(undefined, 1).toJson()).toEqual({ status: 1 });
    // An entity without any values still writes its `status` key, while `sdata` is left out
    // altogether.
    expect(Object.keys(new LoginResponseEntity().toJson())).toEqual(['status']);
    // The input has `qrcode` before `id` and the output the reverse, so the order comes from the
    // record and not from the answer. Comparing the serialized string makes that order count.
    const login = LoginResponseEntity.fromJson({ status: 1, sdata: { qrcode: 'q', id: '7' } });
    expect(JSON.stringify(login.toJson())).toBe('{"sdata":{"id":"7","qrcode":"q"},"status":1}');
    // Given in reverse, so that an output which merely followed the input would fail the key
    // comparison below.
    const bank = BankAccountSdata.fromJson({
      bank_id: '3',
      bank: 'HSBC',
      bank_number: '12',
      bank_owner_name: 'A',
    });
    expect(Object.keys(bank.toJson())).toEqual([
      'bank_owner_name',
      'bank_number',
      'bank',
      'bank_id',
    ]);
    expect(BankAccountSdata.empty().toJson()).toEqual({
      bank_owner_name: null,
      bank_number: null,
      bank: null,
      bank_id: null,
    });
  });
});

describe('the member record of sign-up and SMS verification', () => {
  // Only this key changes its type here; `qrcode` is still read as a text. The override has to
  // come after the spread, or the fixture's "v-is_SMS_verified" would win and fail the read, as
  // the last expectation shows.
  it('reads "is_SMS_verified" as an integer after a verification, and fails on a text', () => {
    const verified = SmsVerificationResponseEntity.fromJson({
      status: 1,
      sdata: { ...fullProfile, is_SMS_verified: 1 },
    });
    expect(verified.sdata?.isSMSVerified).toBe(1);
    expect(verified.sdata?.qrcode).toBe('v-qrcode');
    expect(() => SmsVerificationResponseEntity.fromJson({ sdata: fullProfile })).toThrow(
      JsonReadError,
    );
  });

  // Sign-up is the lenient reader: 77 becomes "77" and true becomes "true". The 0 must come out as
  // "0", so a falsy value is not mistaken for an absent one. A list has no such text form and
  // still fails.
  it('takes every sign-up value as a text, numbers and flags in their text form', () => {
    const signup = SignupResponseEntity.fromJson({
      status: 1,
      err_message: '',
      sdata: { id: 77, is_SMS_verified: 0, show_notification: true, email: 'a@b.co' },
    });
    expect(signup.sdata?.id).toBe('77');
    expect(signup.sdata?.isSMSVerified).toBe('0');
    expect(signup.sdata?.showNotification).toBe('true');
    expect(Object.keys(signup.toJson())).toEqual(['sdata', 'status', 'err_message']);
    expect(() => SignupResponseEntity.fromJson({ sdata: { id: ['77'] } })).toThrow(JsonReadError);
  });
});
