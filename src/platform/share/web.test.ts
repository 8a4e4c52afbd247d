import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './web.ts';

const content = { text: 'https://souq.example/profile?id=12', subject: 'إعلاناتي' };

function stubNavigator(share: unknown, writeText = vi.fn(async () => undefined)) {
  vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
  return writeText;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web share port', () => {
  it('hands text and subject to Web Share where the browser has it', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = stubNavigator(share);
    expect(await webShare.share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet as done, and passes other failures on', async () => {
    stubNavigator(vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))));
    expect(await webShare.share(content)).toBe('shared');
    stubNavigator(vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))));
    await expect(webShare.share(content)).rejects.toThrow('no');
  });

  it('copies the text to the clipboard without Web Share', async () => {
    const writeText = stubNavigator(undefined);
    expect(await webShare.share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.text);
  });
});
