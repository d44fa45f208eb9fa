/*
 * Runs the browser branches of the platform helpers: opening addresses, building the web map
 * address, sharing text and choosing files. window.open is replaced by a spy that is restored
 * after each test, while the chooser works on a real input in the document. The chooser tests
 * start a choice, act on that input with a change or cancel event, and only then await the
 * promise.
 */
import { fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { webMapUrl } from './mapLauncher';
import { shareText } from './share';
import { isOpenable, openUrl } from './urlLauncher';
import { chooseFiles } from './webFileInput';

// The browser implementations, as the web build runs them.

afterEach(() => vi.restoreAllMocks());

describe('the URL launcher', () => {
  it.each([
    ['https://www.qiro.example/a?b=1', true],
    ['http://example.com', true],
    ['tel:400-000-1234', true],
    ['mailto:service@qiro.example?subject=&body=', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['www.qiro.example', false],
  ])('%s can be opened: %s', async (url, ok) => {
    // Openable rows stop at isOpenable; openUrl runs just for refused ones, which must return
    // before any window is asked for.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isOpenable(url)).toBe(ok);
    if (!ok) {
      expect(await openUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens a web page in a new tab without giving it the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    expect(await openUrl('https://www.qiro.example')).toBe(true);
    // "noopener" denies the new page a window.opener handle on the app, and "noreferrer" withholds
    // the referring address.
    expect(open).toHaveBeenCalledWith('https://www.qiro.example', '_blank', 'noopener,noreferrer');
  });
});

describe('the web map', () => {
  it('puts the marker into the address with its title encoded', () => {
    // Unencoded, the title's "&" would start another parameter and its "#" a fragment, cutting the
    // name short.
    const url = new URL(
      webMapUrl({ latitude: 22.54, longitude: 114.05, title: '南山区 科技园&2号#楼' }, config.webMapUrl),
    );
    // The configured template puts longitude first.
    expect(url.searchParams.get('position')).toBe('114.05,22.54');
    expect(url.searchParams.get('name')).toBe('南山区 科技园&2号#楼');
    expect(url.hash).toBe('');
  });
});

describe('the share sheet without a browser share', () => {
  it('copies the text instead', async () => {
    userEvent.setup(); // gives jsdom a clipboard
    expect(await shareText('启若装修\n好用的装修平台\nhttps://share.qiro.example/')).toBe('copied');
    expect(await navigator.clipboard.readText()).toBe(
      '启若装修\n好用的装修平台\nhttps://share.qiro.example/',
    );
  });
});

describe('the file chooser', () => {
  // Looked up afresh on each call, because every chooser adds its own input and removes it when it
  // settles.
  const input = () => document.querySelector<HTMLInputElement>('input[data-qiro-picker]')!;
  const pick = (files: File[]) => {
    // Defined on the element itself because the native property takes no plain array; it must be
    // set before the change event, whose handler reads it.
    Object.defineProperty(input(), 'files', { value: files, configurable: true });
    fireEvent.change(input());
  };

  it('gives the chosen files in their order and leaves nothing behind', async () => {
    // Not awaited yet: the input is added synchronously, and the promise settles only once pick
    // fires the event.
    const chosen = chooseFiles({ accept: 'image/*', multiple: true });
    expect(input().accept).toBe('image/*');
    expect(input().multiple).toBe(true);
    const files = [new File(['1'], 'a.jpg'), new File(['2'], 'b.jpg')];
    pick(files);
    expect(await chosen).toEqual(files);
    expect(input()).toBeNull();
  });

  it('asks a phone browser for the rear camera', async () => {
    const chosen = chooseFiles({ accept: 'image/*', capture: 'environment' });
    expect(input().getAttribute('capture')).toBe('environment');
    fireEvent(input(), new Event('cancel'));
    expect(await chosen).toEqual([]);
  });

  it('ends a forgotten chooser as cancelled when a new one opens', async () => {
    const first = chooseFiles();
    // Opening the second runs the first's cancel, which removes its input and resolves it with an
    // empty list, so pick reaches the second.
    const second = chooseFiles();
    expect(await first).toEqual([]);
    expect(document.querySelectorAll('input[data-qiro-picker]')).toHaveLength(1);
    pick([new File(['x'], 'x.pdf')]);
    expect((await second).map((f) => f.name)).toEqual(['x.pdf']);
  });
});
