import { readInt, readRecordOrFalse, readText, type JsonMap } from '../json_reader';

/** The member's bank account; every field none in an empty one. */
export class BankAccountSdata {
  constructor(
    public bankOwnerName?: string,
    public bankNumber?: string,
    public bank?: string,
    public bankId?: string,
  ) {}

  static empty(): BankAccountSdata {
    return new BankAccountSdata();
  }

  static fromJson(json: JsonMap): BankAccountSdata {
    const bankOwnerName = readText(json, 'bank_owner_name');
    const bankNumber = readText(json, 'bank_number');
    const bank = readText(json, 'bank');
    return new BankAccountSdata(bankOwnerName, bankNumber, bank, readText(json, 'bank_id'));
  }

  toJson(): JsonMap {
    return {
      bank_owner_name: this.bankOwnerName ?? null,
      bank_number: this.bankNumber ?? null,
      bank: this.bank ?? null,
      bank_id: this.bankId ?? null,
    };
  }

  // The account number and the holder's name stay out of console lines.
  toString(): string {
    return `BankAccountSdata{ bank_id: ${this.bankId ?? null} }`;
  }
}

/** The answer of "member/get_bank_account"; `sdata` is none when the member has no account. */
export class BankAccountEntity {
  constructor(
    public sdata?: BankAccountSdata,
    public status?: number,
  ) {}

  /** "sdata" absent, null or false means no account. */
  static fromJson(json: JsonMap): BankAccountEntity {
    const sdata = readRecordOrFalse(json, 'sdata', BankAccountSdata.fromJson);
    return new BankAccountEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sdata !== undefined) json.sdata = this.sdata.toJson();
    json.status = this.status ?? null;
    return json;
  }
}
