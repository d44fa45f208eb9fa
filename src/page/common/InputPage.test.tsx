/*
 * Drives the text editor page as a user would and checks both what it shows and what it returns.
 * `openInput` renders the app, opens '/inputPage' with the given arguments and waits for the text
 * field, so a test can type at once. The cases that close the page then await `result`, the value
 * it was closed with.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { open, renderApp } from '../../test/render';

async function openInput(arg: Record<string, unknown>) {
  const view = renderApp();
  const { result } = await open('/inputPage', arg);
  const field = await screen.findByRole('textbox', undefined, { timeout: 5000 });
  return { ...view, result, field };
}

describe('InputPage', () => {
  it('shows its content with the count against the limit and refuses typing past it', async () => {
    const { user, field, result } = await openInput({
      title: '微站ID',
      content: 'abc',
      limit: 16,
      line: 1,
      slogan: '微站ID用于生成公司主页地址',
    });
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveValue('abc');
    expect(screen.getByText('3/16')).toBeInTheDocument();
    expect(screen.getByText('微站ID用于生成公司主页地址')).toBeInTheDocument();
    // Three letters stand and 18 are typed, 21 in all: the 13 that fit end at "p" and the last
    // five are dropped.
    await user.type(field, 'defghijklmnopqrstu');
    expect(field).toHaveValue('abcdefghijklmnop');
    expect(screen.getByText('16/16')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('abcdefghijklmnop');
  });

  // The two ways out must stay distinct: "" is an answer the caller should store, undefined means
  // there was no answer.
  it.each([
    ['an erased text and "confirm" returns ""', '确定', ''],
    ['going back after editing returns nothing', '返回', undefined],
  ])('%s', async (_case, button, expected) => {
    const { user, field, result } = await openInput({ title: '邮箱', content: 'a@b.cn', limit: 50, line: 1 });
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: button }));
    expect(await result).toBe(expected);
  });

  it('keeps only digits on the number keyboard and shows a warning strip; several lines give a growing area', async () => {
    const { user, field, result } = await openInput({
      title: '传真',
      warning: '请填写真实号码',
      inputType: 'number',
      limit: 20,
      line: 3,
      hint: '请输入传真',
    });
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByRole('note')).toHaveTextContent('请填写真实号码');
    await user.click(field);
    // A paste arrives as one change, so the filter has to pick the digits out of it instead of
    // refusing the whole: 14 characters go in, 12 stay.
    await user.paste('0755-8888 6666');
    expect(field).toHaveValue('075588886666');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBe('075588886666');
  });

  it('opens empty without arguments and has no count without a limit', async () => {
    const { field } = await openInput({});
    expect(field).toHaveValue('');
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});
