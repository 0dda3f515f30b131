import { shareInBrowser, type ShareNavigator } from './webShare';

const PAGE = { title: 'Biohof Sonnhalde', url: 'https://example.ch/hof/sonnhalde' };

/**
 * A function, so that the rejected promise arises only when the code under test calls it and is
 * there to catch it. The error's name is not looked at: any rejected write ends as "notCopied".
 */
const refused = () =>
  Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
const cancelled = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));

describe('sharing in the browser', () => {
  it.each<[string, string, ShareNavigator]>([
    ['a share sheet that takes the page', 'shared', { share: () => Promise.resolve() }],
    ['a share sheet the user cancels', 'failed', { share: cancelled }],
    [
      'no share sheet, a clipboard that takes the address',
      'copied',
      { clipboard: { writeText: () => Promise.resolve() } },
    ],
    [
      'no share sheet, a clipboard that refuses the write',
      'notCopied',
      { clipboard: { writeText: refused } },
    ],
    ['no share sheet and no clipboard (a page that is not secure)', 'notCopied', {}],
  ])('%s ends as %s', async (_case, outcome, browser) => {
    expect(await shareInBrowser(PAGE, browser)).toBe(outcome);
  });

  it('hands the sheet the name and address, and copies only the address', async () => {
    const shared: ShareData[] = [];
    const copied: string[] = [];
    await shareInBrowser(PAGE, {
      share: (data) => {
        shared.push(data);
        return Promise.resolve();
      },
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    // The same clipboard without a sheet. One address in `copied` after both shares shows that the
    // first did not touch the clipboard.
    await shareInBrowser(PAGE, {
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    expect(shared).toEqual([{ title: PAGE.title, text: PAGE.title, url: PAGE.url }]);
    expect(copied).toEqual([PAGE.url]);
  });

  // The clipboard here would work, so an empty list shows that it was never tried.
  it('does not copy after a cancelled share sheet', async () => {
    const copied: string[] = [];
    await shareInBrowser(PAGE, {
      share: cancelled,
      clipboard: { writeText: (text) => Promise.resolve(void copied.push(text)) },
    });
    expect(copied).toEqual([]);
  });
});
