/*
 * Checks how the phone viewer hands a file to another app: which address, flag and type the intent
 * carries, and what happens when the launch fails. The file system and the launcher are mocked, so
 * each case scripts the launcher's results and reads back its recorded calls.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { attachmentViewer } from './attachment-viewer';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///docs/',
  downloadAsync: jest.fn(async (_from: string, to: string) => ({ status: 200, uri: to })),
  getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file:///cache/', 'content://velantar/cache/')),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const start = startActivityAsync as jest.Mock;

describe('the phone attachment viewer', () => {
  // A reset also drops queued results, so no scripted answer leaks into the next case.
  beforeEach(() => start.mockReset());

  it('starts the view intent on the content address, granting read access', async () => {
    start.mockResolvedValue({});
    await attachmentViewer.view('file:///cache/office-1-a.pdf', 'application/pdf');
    expect(start.mock.calls).toEqual([['android.intent.action.VIEW', { data: 'content://velantar/cache/office-1-a.pdf', flags: 1, type: 'application/pdf' }]]);
  });

  it('tries once more with "*/*", also after "*/*", and lets the second failure through', async () => {
    start.mockRejectedValueOnce(new Error('no app')).mockResolvedValueOnce({});
    await attachmentViewer.view('file:///cache/x', '*/*');
    expect(start.mock.calls.map(([, options]) => (options as { type: string }).type)).toEqual(['*/*', '*/*']);
    // Clears the two calls above and makes every launch fail, so the retry fails too.
    start.mockReset().mockRejectedValue(new Error('ActivityNotFound'));
    await expect(attachmentViewer.view('file:///cache/x', 'image/png')).rejects.toThrow('ActivityNotFound');
  });
});
