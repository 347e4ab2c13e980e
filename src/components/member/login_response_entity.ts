import { readInt, readRecord, readText, type JsonMap } from '../../helper/json_reader';

/** The member id and QR text of a login answer. */
export class LoginResponseSdata {
  constructor(
    public qrcode?: string,
    public id?: string,
  ) {}

  static fromJson(json: JsonMap): LoginResponseSdata {
    const qrcode = readText(json, 'qrcode');
    return new LoginResponseSdata(qrcode, readText(json, 'id'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, qrcode: this.qrcode ?? null };
  }
}

/** The answer of "member/login": status 2 is a member whose phone is not yet verified. */
export class LoginResponseEntity {
  constructor(
    public sdata?: LoginResponseSdata,
    public status: number | undefined = 0,
  ) {}

  static fromJson(json: JsonMap): LoginResponseEntity {
    const sdata = readRecord(json, 'sdata', LoginResponseSdata.fromJson);
    return new LoginResponseEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sdata !== undefined) json.sdata = this.sdata.toJson();
    json.status = this.status ?? null;
    return json;
  }
}
