import { NullObjectHelper } from '../../../../helper/null_object_helper';
import { platform } from '../../../../platform/registry';

/** The public web map service whose search page takes "api=1&query=". */
export const mapSearchBase = 'https://www.google.com';

/** The map service's search page for an address, sent whole as one query value. */
export function mapSearchUrl(address: string): string {
  return `${mapSearchBase}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}

/** A link to a web page. Tutors type these links themselves, so no other scheme is opened. */
export function isWebLink(link: string): boolean {
  return /^https?:/i.test(link.trim());
}

/** A link is present when it is neither none nor empty. */
export function isLinkPresent(link: string | undefined): link is string {
  return !NullObjectHelper.isNull(link);
}

/** Opens a map search for the address when the platform can open it; otherwise nothing. */
export async function openMap(address: string): Promise<void> {
  const url = mapSearchUrl(address);
  const opener = platform('linking');
  try {
    if (await opener.canOpenURL(url)) await opener.openURL(url);
  } catch {
    console.warn('Could not open the map search');
  }
}

/**
 * Opens a course's video or photo-sharing link. A link that can't be opened, or that is no
 * web link, is reported on the console only.
 */
export async function launchURL(link: string): Promise<void> {
  const opener = platform('linking');
  try {
    if (isWebLink(link) && (await opener.canOpenURL(link))) {
      await opener.openURL(link);
      return;
    }
  } catch {
    // Reported below like any link that can't be opened.
  }
  console.warn(`Could not launch ${link}`);
}
