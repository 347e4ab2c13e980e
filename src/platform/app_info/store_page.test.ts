/*
 * Checks which addresses openStorePage hands to the registered linking service, and when it hands
 * over none. The service is read from the registry as a recording opener, and whole lists are
 * compared, so a test needs one that has recorded nothing before.
 */
import { RecordingUrlOpener } from '../linking/recording';
import { platform } from '../registry';
import { openStorePage } from './store_page';

const ids = { android: 'hk.tiwa.app', ios: '1234567890' };

const opener = () => platform('linking') as RecordingUrlOpener;

describe('openStorePage', () => {
  it.each([
    ['android', 'market://details?id=hk.tiwa.app'],
    ['ios', 'itms-apps://apps.apple.com/app/id1234567890'],
  ])("opens the %s store app's page", async (os, url) => {
    await openStorePage(os, ids);
    expect(opener().opened).toEqual([url]);
  });

  it('falls back on the web page when no store app takes the address', async () => {
    // The refusal makes the first attempt fail, so the loop moves on to the https address.
    opener().refused.add('market://details?id=hk.tiwa.app');
    await openStorePage('android', ids);
    expect(opener().opened).toEqual(['https://play.google.com/store/apps/details?id=hk.tiwa.app']);
  });

  it('opens nothing without the platform store id, or on another platform', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An empty id and a platform without a store both yield no addresses; each logs one line,
    // hence two.
    await openStorePage('ios', { ...ids, ios: '' });
    await openStorePage('web', ids);
    expect(opener().opened).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
