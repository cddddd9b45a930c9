/*
 * Tests sharing in the browser with a fake navigator and document passed in as the environment.
 * The cases follow the order of the fallbacks: the share sheet, then the clipboard API, then a
 * text area copied with execCommand.
 */
import { shareInBrowser } from './index';

const content = { title: '邀请下载', text: 'Quorvane', url: 'https://m.quorvane.example/download' };

/**
 * `copied` is what execCommand answers; `exec` is returned so that a test can tell whether the
 * text area was used.
 */
function browser(nav: Partial<Navigator>, copied = true) {
  const exec = jest.fn(() => copied);
  const doc = {
    createElement: () => ({ setAttribute() {}, select() {}, remove() {}, style: {}, value: '' }),
    body: { appendChild() {} },
    execCommand: exec,
  } as unknown as Document;
  return { env: { nav: nav as Navigator, doc }, exec };
}

/**
 * Only the error's name matters: AbortError is read as the user closing the sheet, and any other
 * rejection leads to copying.
 */
const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));

// No row has a clipboard, so each expected copy has to go through execCommand; the last column
// says whether it runs.
it.each([
  ['the share sheet', { share: () => Promise.resolve() }, 'shared', false],
  ['the sheet closed by the user', { share: abort }, 'cancelled', false],
  [
    'a sheet that fails: copied instead',
    { share: () => Promise.reject(new Error('x')) },
    'copied',
    true,
  ],
  ['content the sheet cannot take', { share: jest.fn(), canShare: () => false }, 'copied', true],
  ['no sheet: copied', {}, 'copied', true],
] as const)('%s', async (_, nav, outcome, execCopied) => {
  const { env, exec } = browser(nav as Partial<Navigator>);
  await expect(shareInBrowser(content, env)).resolves.toBe(outcome);
  expect(exec).toHaveBeenCalledTimes(execCopied ? 1 : 0);
});

it('copies through the clipboard API where it may, text and address together', async () => {
  const writeText = jest.fn(() => Promise.resolve());
  const { env, exec } = browser({ clipboard: { writeText } as unknown as Clipboard });
  await expect(shareInBrowser(content, env)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith('Quorvane https://m.quorvane.example/download');
  expect(exec).not.toHaveBeenCalled();
});

it('says failed when nothing could copy', async () => {
  const writeText = () => Promise.reject(new Error('denied'));
  // Both ways fail: writeText rejects, then execCommand returns false.
  const { env } = browser({ clipboard: { writeText } as unknown as Clipboard }, false);
  await expect(shareInBrowser(content, env)).resolves.toBe('failed');
});
