/** A file to send as one file part: a local address (phones, web) or bytes already at hand. */
export class FormFile {
  private constructor(
    readonly source: { readonly uri: string } | { readonly blob: Blob },
    /** The file name the part carries. */
    readonly name: string,
    /** The part's content type; undefined sends the blob's own type, else "text/plain". */
    readonly type: string | undefined,
  ) {}

  /** A file by its address, as the image picker or cropper hands it over. */
  static fromUri(uri: string, name: string, type?: string): FormFile {
    return new FormFile({ uri }, name, type);
  }

  static fromBlob(blob: Blob, name: string, type?: string): FormFile {
    return new FormFile({ blob }, name, type);
  }

  /** The content type the part is sent with. */
  get contentType(): string {
    if (this.type !== undefined) return this.type;
    if ('blob' in this.source && this.source.blob.type !== '') return this.source.blob.type;
    return 'text/plain';
  }
}

/** A field value: a text, an integer (sent as its decimal digits), a file, or none (no part). */
export type FormValue = string | number | FormFile | null | undefined;

/** What `ApiManager.post` takes as its fields. Plain objects keep their (non-numeric) key order. */
export type FormDataMap =
  | MultipartForm
  | ReadonlyMap<string, FormValue>
  | Readonly<Record<string, FormValue>>;

/**
 * An ordered multipart form. Setting a name that is already there replaces its value in place,
 * so the form keeps the order in which names first appeared. Turned into the platform's
 * `FormData` only when it is sent (texts first, then files, each in form order).
 */
export class MultipartForm {
  private readonly _fields: [string, FormValue][] = [];

  constructor(fields?: FormDataMap) {
    if (fields !== undefined) this.setAll(fields);
  }

  set(name: string, value: FormValue): this {
    const field = this._fields.find(([n]) => n === name);
    if (field !== undefined) field[1] = value;
    else this._fields.push([name, value]);
    return this;
  }

  /** Adds every entry of `fields` in its order, as `set` does. */
  setAll(fields: FormDataMap): this {
    const entries =
      fields instanceof MultipartForm
        ? fields._fields
        : fields instanceof Map
          ? fields.entries()
          : Object.entries(fields as Readonly<Record<string, FormValue>>);
    for (const [name, value] of entries) this.set(name, value);
    return this;
  }

  get(name: string): FormValue {
    return this._fields.find(([n]) => n === name)?.[1];
  }

  has(name: string): boolean {
    return this._fields.some(([n]) => n === name);
  }

  get fields(): readonly (readonly [string, FormValue])[] {
    return this._fields;
  }
}
