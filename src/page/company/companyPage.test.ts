/*
 * Checks the addresses built from company data, namely micro-site, share link, web site and mail,
 * and the rule for who may edit products. The common concern is that text typed by an owner stays
 * inside the part of the address meant for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import type { CompanyRecord } from '../../model/company';
import { mailAddress, websiteAddress } from '../../platform/urlLauncher';
import { signIn } from '../../test/render';
import { companyShareLink, mayEditProducts, microSiteAddress } from './companyPage';

describe('the company page addresses', () => {
  // The share link carries the signed-in user's id, so a user must be signed in; the expected
  // `userId=1` is that user.
  beforeEach(() => signIn());

  it.each([
    ['letters and digits stay', 'qiro2024', 'qiro2024'],
    ['a path, query or fragment is encoded', 'a/../b?x=1#y', 'a%2F..%2Fb%3Fx%3D1%23y'],
    ['a blank and Chinese are encoded', '启若 装饰', '%E5%90%AF%E8%8B%A5%20%E8%A3%85%E9%A5%B0'],
  ])('micro-site: %s', (_, id, tail) => {
    expect(microSiteAddress(id)).toBe(`${config.microSiteBaseUrl}${tail}`);
  });

  it('the share link carries the serial, the company and the signed-in user', () => {
    expect(companyShareLink('sn101u1', 101)).toBe(
      `${config.renovationShareUrl.replace(/\/+$/, '')}/participantInfoPage?sn=sn101u1&id=101&userId=1`,
    );
  });

  it.each([
    [' example.com ', 'http://example.com'],
    ['https://qiro.example ', 'https://qiro.example'],
    ['http://a.example', 'http://a.example'],
  ])('web site %j opens %s', (site, url) => {
    expect(websiteAddress(site)).toBe(url);
  });

  // In the second case "?", "=" and "&" are encoded, so the typed text cannot add a copy recipient
  // or a body of its own.
  it.each([
    ['a@b.example', 'mailto:a@b.example?subject=&body='],
    ['a@b.example?cc=c@d.example&body=x', 'mailto:a@b.example%3Fcc%3Dc@d.example%26body%3Dx?subject=&body='],
  ])('mail to %s', (email, url) => {
    expect(mailAddress(email)).toBe(url);
  });

  it.each([
    [{ isOwner: true }, true],
    [{ role: 'staff,product' }, true],
    [{ role: 'staff' }, false],
    [{}, false],
    // A flag sent as text where the back end sends a boolean does not count.
    [{ isOwner: 'Y' } as unknown as Partial<CompanyRecord>, false],
  ])('products editable for %j: %s', (map, editable) => {
    expect(mayEditProducts(map)).toBe(editable);
  });
});
