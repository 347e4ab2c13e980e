import { apiBaseUrl } from '../../config';
import { LocaleHelper } from '../../LocaleHelper';
import { isJsonMap, type JsonMap } from '../json_reader';
import { ErrorResponseEntity } from './error_response_entity';
import { appendFile } from './form_file';
import { FormFile, MultipartForm, type FormDataMap } from './multipart_form';

/** The failure text of every failed exchange; screens show it unchanged. */
export const networkFailureText = 'Please check Network.';

/**
 * A failed back-end call. `message` is the text to show: the back-end's "err_message" of a
 * refusal (empty when it sent none), or "Please check Network." for everything else.
 */
export class ApiFailure extends Error {
  constructor(
    message: string,
    readonly kind: 'refused' | 'network',
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export interface PostOptions {
  baseUrl?: string;
  formDataMap?: FormDataMap | null;
}

export interface PostWithFormDataOptions {
  baseUrl?: string;
  /** Accepted for the upload forms' sake; progress is not reported. */
  callbackUploadProgress?: (progress: string) => void;
}

type Log = (kind: string) => void;

const silent: Log = () => {};

// Diagnostic lines name the operation and the kind of failure only: forms and answers carry
// passwords, tokens and bank numbers.
function logFor(path: string): Log {
  return (kind) => console.warn(`[ApiManager] ${path}: ${kind}`);
}

function mediaTypeOf(response: Response): string {
  return (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * The "lang" value of a request. An unreadable preference store fails the call with the network
 * text before anything is sent: screens show only texts.
 */
async function requestLanguage(log: Log): Promise<number | null> {
  try {
    return await LocaleHelper.helper.getLanguageCodeToServer();
  } catch (e) {
    log(`language unreadable (${e instanceof Error ? e.name : typeof e})`);
    throw new ApiFailure(networkFailureText, 'network');
  }
}

async function toFormData(form: MultipartForm): Promise<FormData> {
  const data = new FormData();
  const files: [string, FormFile][] = [];
  for (const [name, value] of form.fields) {
    if (value === null || value === undefined) continue;
    if (value instanceof FormFile) files.push([name, value]);
    else data.append(name, String(value));
  }
  for (const [name, file] of files) await appendFile(data, name, file);
  return data;
}

/** The one back-end client: a multipart POST per operation, a JSON object back. */
export class ApiManager {
  private static _singleton: ApiManager | undefined;

  private constructor() {}

  static getInstance(): ApiManager {
    return (ApiManager._singleton ??= new ApiManager());
  }

  /** Posts "lang" first, then the fields in their order; answers the whole answer map. */
  async post(
    path: string,
    { baseUrl = apiBaseUrl, formDataMap }: PostOptions = {},
  ): Promise<JsonMap> {
    const log = logFor(path);
    const form = new MultipartForm();
    form.set('lang', await requestLanguage(log));
    if (formDataMap) form.setAll(formDataMap);
    return this._send(path, baseUrl, form, log);
  }

  /** Posts the caller's form with "lang" after its fields (or in place of its own "lang"). */
  async postWithFormData(
    path: string,
    formData: MultipartForm,
    { baseUrl = apiBaseUrl }: PostWithFormDataOptions = {},
  ): Promise<JsonMap> {
    const lang = await requestLanguage(silent);
    const form = new MultipartForm(formData).set('lang', lang);
    return this._send(path, baseUrl, form, silent);
  }

  private async _send(path: string, baseUrl: string, form: MultipartForm, log: Log) {
    const answer = await this._exchange(`${baseUrl}${path}`, form, log);
    let envelope: ErrorResponseEntity;
    try {
      envelope = ErrorResponseEntity.fromJson(answer);
    } catch (e) {
      log(`malformed envelope (${e instanceof Error ? e.message : 'unreadable'})`);
      throw new ApiFailure(networkFailureText, 'network');
    }
    if (envelope.status === 0) throw new ApiFailure(envelope.errMessage ?? '', 'refused');
    return answer;
  }

  /** One HTTP exchange; anything but a JSON object in an accepted answer is a network failure. */
  private async _exchange(url: string, form: MultipartForm, log: Log): Promise<JsonMap> {
    const fail = (kind: string): never => {
      log(kind);
      throw new ApiFailure(networkFailureText, 'network');
    };
    let response: Response;
    let text: string;
    try {
      // No content type of our own: FormData sets multipart/form-data with its boundary.
      response = await fetch(url, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: await toFormData(form),
      });
      text = await response.text();
    } catch {
      return fail('transport failure');
    }
    const { status } = response;
    if (!((status >= 200 && status <= 299) || status === 304)) return fail(`HTTP status ${status}`);
    const mediaType = mediaTypeOf(response);
    if (mediaType !== 'application/json') return fail(`answer of media type "${mediaType}"`);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return fail('undecodable JSON');
    }
    if (!isJsonMap(answer)) return fail('JSON answer that is no object');
    return answer;
  }
}
