/*
 * Checks how raw contact-record values become tel:, mailto: and web addresses, and that openUrl
 * refuses a missing one. The table rows pair a value with the exact address expected, or null
 * where there is nothing to dial or write to. Nothing is mocked: the builders only work on
 * strings, and openUrl gets only null here, so it returns before reaching the system or a window.
 */
import { describe, expect, it } from 'vitest';
import { isOpenable, mailAddress, openUrl, telAddress, websiteAddress } from './urlLauncher';

describe('the address that dials a contact row', () => {
  // For "0757-82345678 转 8" the match stops at "转" and leaves "0757-82345678 ", whose trailing
  // blank is then stripped.
  it.each<[string, unknown, string | null]>([
    ['a plain mobile', '13800138000', 'tel:13800138000'],
    ['a number value', 13800138000, 'tel:13800138000'],
    ['an area code with a dash', '0757-82345678', 'tel:0757-82345678'],
    ['dots', '0757.8234.5678', 'tel:0757.8234.5678'],
    ['brackets and a blank', '(0757) 82345678', 'tel:(0757)%2082345678'],
    ['a country code and blanks', '+86 139 2222 3333', 'tel:+86%20139%202222%203333'],
    ['blanks around it', '  0757-82345678  ', 'tel:0757-82345678'],
    ['full-width brackets, dash and blank', '（０７５７）８２３４－５６７８', 'tel:(0757)8234-5678'],
    ['an extension in words', '0757-82345678 转 8', 'tel:0757-82345678'],
    ['an extension parameter', '0755;ext=8', 'tel:0755'],
    ['two numbers', '0757-1 / 13800138000', 'tel:0757-1'],
    ['two numbers with a comma', '13800138000,13900139000', 'tel:13800138000'],
    ['a second "+"', '+86+1', 'tel:+86'],
    ['a dash left at the end', '0757- 转8', 'tel:0757'],
    ['a lone "+"', '+', null],
    ['separators only', ' - ( ) ', null],
    ['an empty value', '', null],
    ['a missing value', undefined, null],
    ['text before any number', 'javascript:alert(1)', null],
  ])('%s', (_, value, address) => {
    expect(telAddress(value)).toBe(address);
    // A built address must also pass the scheme filter, or openUrl would refuse it.
    if (address) expect(isOpenable(address)).toBe(true);
  });
});

describe('the address that writes to a contact row', () => {
  // Only "@" escapes the percent-encoding, so "?cc=" becomes "%3Fcc%3D" and stays inside the
  // recipient, ahead of the builder's own "?".
  it.each<[string, unknown, string | null]>([
    ['a plain address', 'li@jiangxin.example', 'mailto:li@jiangxin.example?subject=&body='],
    ['blanks around it', ' a@b.example ', 'mailto:a@b.example?subject=&body='],
    [
      'a "?" that would start a query',
      'a@b.example?cc=c@d.example',
      'mailto:a@b.example%3Fcc%3Dc@d.example?subject=&body=',
    ],
    [
      'an "&" that would add a part',
      'x@y.example&bcc=z@w.example',
      'mailto:x@y.example%26bcc%3Dz@w.example?subject=&body=',
    ],
    ['a "#" and a blank inside', 'a b@c.example#x', 'mailto:a%20b@c.example%23x?subject=&body='],
    ['blanks only', '   ', null],
    ['a missing value', null, null],
  ])('%s', (_, value, address) => {
    expect(mailAddress(value)).toBe(address);
    // The only query is the empty subject and body.
    if (address) expect([...new URL(address).searchParams.keys()]).toEqual(['subject', 'body']);
  });
});

describe('the website of a contact row', () => {
  it.each([
    [' example.com ', 'http://example.com'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('%s opens %s', (value, address) => {
    expect(websiteAddress(value)).toBe(address);
  });

  it('no address opens nothing', async () => {
    expect(await openUrl(null)).toBe(false);
    // A lone "+" holds no digit, so telAddress passes null on.
    expect(await openUrl(telAddress('+'))).toBe(false);
  });
});
