/*
 * Tests how a tap in the navigation chooser turns into opened links. A fake opener records every
 * address and answers as the case demands, and a fake alert presses one button at once.
 * openThrough joins the two: it turns an answer of false into a rejection, which is what makes the
 * chooser try the web page.
 */
import type { NativeAlert } from '@/platform/native-alert.types';
import type { UrlOpener } from '@/platform/url-opener.types';
import { openNavigationChooser, openThrough } from './navigation-chooser';
import { MAP_TEXT } from '../strings-fa';

const PAGES = { neshan: 'https://neshan.example', balad: 'https://balad.example', googleMaps: 'https://maps.example' };

function opener(answer: (url: string) => Promise<boolean>): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // The address is recorded before the answer is given, so refused attempts appear in the list
    // too.
    open: (url) => {
      opened.push(url);
      return answer(url);
    },
    canOpen: async () => true,
  };
}

/** Picks the chooser's button with the given text, as a driver would. */
function chooseApp(text: string, open: (url: string) => Promise<unknown>) {
  const alert: NativeAlert = {
    // A button text that matches nothing presses nothing, and the case then fails on its empty
    // list of addresses.
    alert: (_title, _message, buttons) => buttons?.find((button) => button.text === text)?.onPress?.(),
  };
  openNavigationChooser({ latitude: 35.7, longitude: 51.4 }, '', { alert, openUrl: open, pages: PAGES });
}

/**
 * onPress returns no promise to wait for. A zero timeout runs after the pending promise callbacks,
 * so the fallback has been tried by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openThrough', () => {
  const cases: [string, 'resolves' | 'rejects', () => Promise<boolean>][] = [
    ['handed over', 'resolves', async () => true],
    ['blocked window', 'rejects', async () => false],
    ['no app for the link', 'rejects', () => Promise.reject(new Error('no handler'))],
  ];
  it.each(cases)('%s → %s', async (_case, outcome, answer) => {
    const open = openThrough(opener(answer));
    if (outcome === 'resolves') await expect(open('nshn://x')).resolves.toBeUndefined();
    else await expect(open('nshn://x')).rejects.toThrow();
  });
});

describe('navigation chooser through the platform opener', () => {
  it('opens the app link and stops there when it is handed over', async () => {
    const urls = opener(async () => true);
    chooseApp(MAP_TEXT.neshan, openThrough(urls));
    await settle();
    expect(urls.opened).toEqual(['nshn://direction?destination=35.7,51.4']);
  });

  it('falls back to the web page when the app link is not handed over', async () => {
    // Only the app link starts with "balad:"; the web page starts with "https:" and is handed
    // over.
    const urls = opener(async (url) => !url.startsWith('balad:'));
    chooseApp(MAP_TEXT.balad, openThrough(urls));
    await settle();
    expect(urls.opened).toEqual(['balad://navigation?lat=35.7&lon=51.4', 'https://balad.example/location?latitude=35.7&longitude=51.4']);
  });
});
