import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSplashId } from '../src/toolkit/start_splash';

export interface Splash {
  image: Buffer;
  backgroundColor: string;
  imageWidth: number;
}

/** The phones' splash, as app.json gives it to expo-splash-screen. */
export function appSplash(projectRoot: string): Splash {
  const config = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { plugins?: (string | [string, Record<string, unknown>])[] };
  };
  const entry = config.expo.plugins?.find(
    (p): p is [string, Record<string, unknown>] =>
      Array.isArray(p) && p[0] === 'expo-splash-screen',
  );
  if (entry === undefined) throw new Error('app.json configures no expo-splash-screen.');
  const { image, backgroundColor, imageWidth } = entry[1];
  if (typeof image !== 'string' || typeof backgroundColor !== 'string') {
    throw new Error("app.json's expo-splash-screen needs an image and a backgroundColor.");
  }
  return {
    image: readFileSync(join(projectRoot, image)),
    backgroundColor,
    imageWidth: typeof imageWidth === 'number' ? imageWidth : 200,
  };
}

/**
 * The page with the splash over it, first in its body: drawn as soon as the page has come,
 * while the scripts are still on their way. The picture is inline, as one more request would
 * wait behind the scripts on a slow line.
 */
export function withSplash(html: string, splash: Splash): string {
  const body = /<body[^>]*>/.exec(html);
  if (body === null) throw new Error('index.html has no <body>.');
  const at = body.index + body[0].length;
  const picture = `data:image/png;base64,${splash.image.toString('base64')}`;
  const markup = `
    <div id="${startSplashId}" style="position: fixed; inset: 0; z-index: 1; display: flex; align-items: center; justify-content: center; background-color: ${splash.backgroundColor};">
      <img src="${picture}" alt="Tiwa" style="width: ${splash.imageWidth}px; max-width: 80%; height: auto;" />
    </div>`;
  return html.slice(0, at) + markup + html.slice(at);
}
