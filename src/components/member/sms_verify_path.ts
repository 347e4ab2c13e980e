import { Routes } from '../../routes/routes';

// encodeURIComponent leaves !'()* as they are; RFC 3986 reserves them too.
function encodeSegment(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The SMS verification path: member id, account and password, each percent-encoded, so that no
 * character of theirs can change the path. The path stays in memory: it is never shown or logged.
 */
export function smsVerifyPath(memberId: string, username: string, password: string): string {
  return Routes.smsVerify + [memberId, username, password].map(encodeSegment).join('/');
}
