/*
 * Drives single-line and multi-line form rows by typing and pasting, and checks what the field
 * shows, what reaches the record and when. Edits stay in the field until the surrounding
 * `FormModel` runs `save`, so field and record are compared separately. Reloading goes the other
 * way: the test changes the record directly, and an event makes the rows of one kind read it
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { eventBus } from '../../common/eventBus';
import { Form, FormModel } from './form';
import { MultiLineTextFormItem } from './MultiLineTextFormItem';
import { TextFormItem, type TextFormItemProps } from './TextFormItem';

function renderRow(props: Partial<TextFormItemProps> & { map: Record<string, unknown> }) {
  const form = new FormModel();
  const user = userEvent.setup();
  render(
    <Form form={form}>
      <TextFormItem label="名称" mapKey="name" hint="请输入名称" {...props} />
    </Form>,
  );
  // A pattern rather than the exact text, so the field is still found if its label holds more than
  // the name, such as a required mark.
  return { form, user, field: screen.getByLabelText(/名称/) as HTMLInputElement };
}

/** Lets the event bus deliver what was fired. */
async function deliver() {
  await act(async () => {
    // A zero timeout ends after the microtasks already queued, and the surrounding `act` applies
    // the state updates they cause before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('TextFormItem input rules', () => {
  it.each([
    // A digits-only row (age, height) refuses a paste with anything else: 2.5 must not become 25.
    ['digits only refuses a paste with letters', { digitsOnly: true }, 'a1b2c3', ''],
    ['digits only refuses a decimal', { digitsOnly: true, maxLength: 3 }, '2.5', ''],
    ['digits only takes digits', { digitsOnly: true, maxLength: 3 }, '25', '25'],
    ['a paste longer than the limit is cut', { maxLength: 5 }, '装修公司名称很长', '装修公司名'],
    ['a plain row drops line breaks', {}, '第一行\n第二行', '第一行第二行'],
  ])('%s', async (_name, props, pasted, shown) => {
    const { user, field } = renderRow({ map: {}, ...props });
    await user.click(field);
    await user.paste(pasted);
    expect(field).toHaveValue(shown);
  });

  it('refuses typing past the limit and saves nothing until the form saves', async () => {
    const map: Record<string, unknown> = { name: '启若' };
    const { user, field, form } = renderRow({ map, maxLength: 4 });
    // Typing continues after the stored two characters; with a limit of 4 the first two typed ones
    // fit and the last two are refused, so the start of the text survives.
    await user.type(field, '装修公司');
    expect(field).toHaveValue('启若装修');
    expect(map.name).toBe('启若');
    form.save();
    expect(map.name).toBe('启若装修');
  });

  // The key is matched with its case, so "Mobile" stays an ordinary text row; "age" gets the
  // telephone keyboard only because this row is single-line.
  it.each([
    ['mobile', 'tel'],
    ['telephone', 'tel'],
    ['fax', 'tel'],
    ['age', 'tel'],
    ['Mobile', 'text'],
    ['name', 'text'],
  ])('a row bound to "%s" gets the %s keyboard', (key, mode) => {
    const map: Record<string, unknown> = {};
    render(<TextFormItem map={map} label="字段" mapKey={key} />);
    expect(screen.getByLabelText('字段')).toHaveAttribute('inputmode', mode);
  });
});

describe('TextFormItem validation and saving', () => {
  // Blanks count as text: the required check does not trim, so three spaces pass where an absent
  // value fails.
  it.each([
    ['an empty required row fails with its hint', { required: true }, {}, false],
    ['a required row of blanks passes', { required: true }, { name: '   ' }, true],
    ['an empty optional row passes', {}, {}, true],
  ])('%s', (_name, props, map, ok) => {
    const { form } = renderRow({ map, ...props });
    let valid!: boolean;
    act(() => {
      // A failing row shows its message by rendering again, so validation runs inside `act`; the
      // result is carried out through `valid`, as the callback returns nothing.
      valid = form.validate();
    });
    expect(valid).toBe(ok);
    if (ok) expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    else expect(screen.getByRole('alert')).toHaveTextContent('请输入名称');
  });

  it('shows a number as its text, marks a required row, and saves text; an absent key saves ""', () => {
    const map: Record<string, unknown> = { name: 42 };
    const { form, field } = renderRow({ map, required: true });
    expect(field).toHaveValue('42');
    expect(screen.getByText('*')).toBeInTheDocument();
    form.save();
    expect(map.name).toBe('42');

    const empty: Record<string, unknown> = {};
    const other = new FormModel();
    render(
      <Form form={other}>
        <TextFormItem map={empty} label="地址" mapKey="address" />
      </Form>,
    );
    // Saving writes the key even though the record never had it, so an untouched row leaves ""
    // rather than a missing key. The second form holds only the address row.
    other.save();
    expect(empty).toEqual({ address: '' });
  });
});

describe('reload events', () => {
  it('"textFormItem" re-reads every single-line row and no multi-line row; "multiLineTextFormItem" the others', async () => {
    const record: Record<string, unknown> = { name: '旧公司', address: '旧地址', intro: '旧简介' };
    const user = userEvent.setup();
    render(
      <>
        <TextFormItem map={record} label="名称" mapKey="name" />
        <TextFormItem map={record} label="地址" mapKey="address" />
        <MultiLineTextFormItem map={record} label="简介" mapKey="intro" />
      </>,
    );
    await user.type(screen.getByLabelText('名称'), '（未保存）');
    record.address = '深圳市南山区';
    // With the key gone, the reload must show an empty field, which also proves that the unsaved
    // typing is discarded and not merged.
    delete record.name;
    record.intro = '新简介';
    eventBus.fire({ type: 'textFormItem', value: 'ignored' });
    await deliver();
    expect(screen.getByLabelText('名称')).toHaveValue('');
    expect(screen.getByLabelText('地址')).toHaveValue('深圳市南山区');
    // The multi-line row still shows its old text although the record already holds the new one:
    // it waits for its own event type.
    expect(screen.getByLabelText('简介')).toHaveValue('旧简介');

    eventBus.fire({ type: 'multiLineTextFormItem' });
    await deliver();
    expect(screen.getByLabelText('简介')).toHaveValue('新简介');
  });
});

describe('MultiLineTextFormItem', () => {
  it('cuts to its limit, keeps line breaks of a paste, always validates and saves its text', async () => {
    const map: Record<string, unknown> = {};
    const form = new FormModel();
    const user = userEvent.setup();
    render(
      <Form form={form}>
        <MultiLineTextFormItem
          map={map}
          label="要求"
          mapKey="require"
          maxLength={8}
          maxLines={4}
          filled={false}
        />
      </Form>,
    );
    const area = screen.getByLabelText('要求');
    await user.click(area);
    await user.paste('一、负责\n二、沟通能力强');
    // The line break counts as one character: four before it, the break, and three after it make
    // the limit of 8.
    expect(area).toHaveValue('一、负责\n二、沟');
    // Starting from false makes the check fail if `validate` is never reached.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    form.save();
    expect(map.require).toBe('一、负责\n二、沟');
    expect(screen.queryByText('*')).not.toBeInTheDocument();
  });
});
