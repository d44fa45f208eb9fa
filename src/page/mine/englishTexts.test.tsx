/*
 * Guards the English version of some member pages and the way money is written in both languages.
 * The page tests switch the language, sign in, open a route and read the rendered text. The money
 * tests call the formatting functions directly. The hooks reset the demo back end before each test
 * and put the Chinese texts back after it, so the Chinese rows run without any switch of their
 * own.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import en from '../../assets/locale/en.json';
import zh from '../../assets/locale/zh.json';
import { Global } from '../../common/global';
import { groupedAmount, wanYuanText, yuanText } from '../../common/money';
import { MyLocalizations } from '../../common/myLocalizations';
import type { RouteName } from '../../routes';
import { open, renderApp, signIn } from '../../test/render';
import { topPage } from '../../test/testing';

/**
 * Matches Chinese characters but not signs such as ×, which the English texts use too.
 */
const CJK = /[\u4e00-\u9fff]/;

/**
 * Sets both the language code and the text table. It has to run before rendering, or the page
 * would first be drawn with the Chinese texts.
 */
function inEnglish() {
  Global.local = 'en';
  MyLocalizations.use('en', en);
}

beforeEach(() => demoControl.reset());
afterEach(() => MyLocalizations.use('zh', zh));

describe('the member screens in English', () => {
  // The app's own hints and captions; the back end's records (card names) may be Chinese.
  it.each([
    ['/vip', '.vip-rights', ['Free listing', 'Company verification']],
    ['/orderRebate', '.rebate-intro', ['upload the proof', 'Choose the company', 'and submit']],
    ['/publishHomeBanner', '.qiro-scroll', ['One picture only, at most 5 MB', '710 × 320 px']],
  ] as const)('%s: its fixed texts are English', async (route, part, shown) => {
    inEnglish();
    await signIn();
    const { container } = renderApp();
    await open(route as RouteName, route === '/publishHomeBanner' ? { price: '100' } : {});
    await topPage(route);
    const block = await waitFor(() => {
      const el = container.querySelector(`.qiro-page-top ${part}`);
      expect(el).not.toBeNull();
      return el as HTMLElement;
    });
    for (const s of shown) expect(block.textContent).toContain(s);
    // The banner case reads the entire scroll area and is held to its expected texts only; the two
    // narrower blocks must contain no Chinese at all.
    if (route !== '/publishHomeBanner') expect(block.textContent).not.toMatch(CJK);
  });

  it('the VIP hint under the cards is English', async () => {
    inEnglish();
    await signIn();
    renderApp();
    await open('/vip');
    const page = await topPage('/vip');
    expect(await page.findByText('The membership ends by itself when it expires')).toBeInTheDocument();
  });
});

// English groups the digits by thousands and otherwise keeps the text: 1500.0 becomes 1,500.0 with
// its trailing zero, and a minus sign stays in front. Chinese leaves the number ungrouped, and a
// word such as 面议 passes through unchanged.
describe('money as its reader reads it', () => {
  it.each([
    ['zh', '1500.0', '1500.0元', '1500.0'],
    ['en', '1500.0', '1,500.0 yuan', '1,500.0'],
    ['en', '1234567', '1,234,567 yuan', '1,234,567'],
    ['en', '-3500.05', '-3,500.05 yuan', '-3,500.05'],
    ['en', '999', '999 yuan', '999'],
    ['en', '面议', '面议 yuan', '面议'],
  ])('%s %j: %j', (lang, value, yuan, grouped) => {
    if (lang === 'en') inEnglish();
    expect(yuanText(value)).toBe(yuan);
    expect(groupedAmount(value)).toBe(grouped);
  });

  // Chinese keeps the amount and adds its unit, while English multiplies it out: 45 times 10,000
  // is 450,000, and 0.5 gives 5,000. Text that is no number, like abc, cannot be multiplied and
  // keeps the factor in words.
  it.each([
    ['zh', '45', '45万元'],
    ['en', '45', '450,000 yuan'],
    ['en', '0.5', '5,000 yuan'],
    ['en', '0', '0 yuan'],
    ['en', '', ' × 10k yuan'],
    ['en', 'abc', 'abc × 10k yuan'],
  ])('a budget in 10,000 yuan in %s, %j: %j', (lang, value, shown) => {
    if (lang === 'en') inEnglish();
    expect(wanYuanText(value)).toBe(shown);
  });
});
