import { JsonReadError } from '../json_reader';
import { ApiManager } from '../net/api_manager';
import { SpHelper, SpKey } from '../share_perference/sp_helper';
import { BankAccountEntity } from './bank_account_entity';
import { UserProfileEntity } from './user_profile_entity';

/** Logs a preference write that failed; the caller has gone on without waiting for it. */
export function reportStoreFailure(key: string): (error: unknown) => void {
  return (error) => {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`[session] storing "${key}" failed (${kind})`);
  };
}

/** The member's stored id and QR text, and the fetch of the member's profile and bank account. */
export class UserHelper {
  private static _instance: UserHelper | undefined;

  private constructor() {}

  static getInstance(): UserHelper {
    return (UserHelper._instance ??= new UserHelper());
  }

  /** The logged-in member's id; "" when nobody is logged in. */
  getUserId(): Promise<string> {
    return SpHelper.withStore((sp) => sp.getString(SpKey.userId) ?? '');
  }

  setUserId(memberId: string): Promise<void> {
    return SpHelper.withStore((sp) => sp.putString(SpKey.userId, memberId));
  }

  /** An answer without a QR text stores "" in its place. */
  setUserQRCode(qrcode: string | undefined): Promise<void> {
    return SpHelper.withStore((sp) => sp.putString(SpKey.qrcode, qrcode ?? ''));
  }

  /** Fails with the post's failure, a reader failure, or a missing "sdata". */
  async getProfile(): Promise<UserProfileEntity> {
    const memberId = await this.getUserId();
    const answer = await ApiManager.getInstance().post('member/get_profile', {
      formDataMap: { member_id: memberId },
    });
    const entity = UserProfileEntity.fromJson(answer);
    if (entity.sdata === undefined) throw new JsonReadError('sdata', 'an object', 'none');
    this.setUserQRCode(entity.sdata.qrcode).catch(reportStoreFailure(SpKey.qrcode));
    return entity;
  }

  /** The entity's `sdata` is none when the member has no bank account. */
  async getBankAccount(): Promise<BankAccountEntity> {
    const memberId = await this.getUserId();
    const answer = await ApiManager.getInstance().post('member/get_bank_account', {
      formDataMap: { member_id: memberId },
    });
    return BankAccountEntity.fromJson(answer);
  }
}
