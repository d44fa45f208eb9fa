/*
 * Drives the feedback page through the rendered app and checks what reaches the demo back end.
 * Only the media pickers are mocked; uploads and the feedback request run against the demo, whose
 * request log and uploads table the tests read back. Each test opens the page through openFeedback
 * and then works with the view it returns.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { open, renderApp } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

// By default the pickers act as if the user had chosen nothing; beforeEach then gives pickImages a
// file to return.
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));

// Takes down toasts left by a test, so that the next one cannot find them.
afterEach(clearToasts);

beforeEach(async () => {
  await Global.prefs!.setBool('askPhotoPermission', true);
  // Restarts for each test. The bytes are built before the name, so the first file ends in byte 0
  // and is called p1.jpg, the second ends in 1 and is p2.jpg: no two picks in a test are alike.
  let n = 0;
  vi.mocked(pickImages).mockImplementation(async () => [
    fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, n++])], { type: 'image/jpeg' }), `p${n}.jpg`),
  ]);
});

/**
 * Puts the feedback page on top of the settings page, so that closing it has a page to return to.
 */
async function openFeedback() {
  const { user } = renderApp('/settingsPage');
  await open('/feedbackPage');
  const view = await topPage('/feedbackPage');
  const addPicture = async () => {
    await user.click(view.getByRole('button', { name: text('add_picture') }));
    // Counted before the album is chosen, because the picture appears some time after the click.
    // Waiting for one more, say from 2 to 3, makes sure each picture is in the list before the
    // next is added.
    const before = view.queryAllByRole('button', { name: new RegExp(text('remove_picture')) }).length;
    await user.click(await screen.findByText(text('image_from_album')));
    await vi.waitFor(() =>
      expect(view.getAllByRole('button', { name: new RegExp(text('remove_picture')) })).toHaveLength(
        before + 1,
      ),
    );
  };
  return { user, view, addPicture };
}

/**
 * Both helpers are functions, so each call reads the demo's state at that moment. stored() lists
 * names in table order and still holds pictures later removed from the form.
 */
const sent = () => demoControl.requests(opKey(noTokenOps.feedback)).map((r) => r.params);
const stored = () => table('uploads').map((f) => f.name);

describe('feedback', () => {
  it('holds at most three pictures: the add button goes with the third and comes back when one is removed', async () => {
    const { user, view, addPicture } = await openFeedback();
    const row = view.getByTestId('feedback-pictures');
    await addPicture();
    await addPicture();
    await addPicture();
    expect(within(row).queryByRole('button', { name: text('add_picture') })).toBeNull();
    // The child selector matters: each picture also holds a remove button with an icon of its own,
    // which a plain descendant selector would count as well.
    const thumbnails = [...row.querySelectorAll('.fb-picture > img')].map((i) => i.getAttribute('src'));
    expect(thumbnails).toEqual(stored().map((name) => expect.stringContaining(`fn=${name}&tw=140&th=140`)));

    // Labels follow the position, not the picture. Removing number 2 of 1, 2, 3 leaves 1 and 3,
    // now labelled 1 and 2; removing number 1 next leaves the third one added, which is
    // stored()[2].
    await user.click(within(row).getByRole('button', { name: `${text('remove_picture')} 2` }));
    const last = row.lastElementChild!;
    expect(last).toHaveAccessibleName(text('add_picture'));
    await user.click(within(row).getByRole('button', { name: `${text('remove_picture')} 1` }));
    expect(within(row).getAllByRole('button', { name: text('add_picture') })).toHaveLength(1);

    await user.type(view.getByPlaceholderText(text('please_input_feedback_content')), '报价单打不开');
    await user.click(view.getByRole('button', { name: text('submit') }));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // The picture that stays is the third one added.
    expect(sent()[0].images).toEqual([stored()[2]]);
  });

  it('sends the chosen type, the content as typed, "" for no contact and an empty list for no pictures, then closes', async () => {
    const { user, view } = await openFeedback();
    await user.click(view.getByRole('button', { name: text('user_experience') }));
    expect(view.getByRole('button', { name: text('user_experience') })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Two spaces show both that the content is not trimmed and that the check refuses only an
    // empty string.
    await user.type(view.getByPlaceholderText(text('please_input_feedback_content')), '  ');
    await user.click(view.getByRole('button', { name: text('submit') }));
    // The page given to renderApp stands as "/" in the route names, so this list means that the
    // feedback page is gone.
    await vi.waitFor(() => expect(appNavigator.routeNames()).toEqual(['/']));
    expect(sent()).toEqual([{ type: 'user_exp', content: '  ', contact: '', images: [] }]);
    expect(await screen.findByText(text('feedback_submited'))).toBeInTheDocument();
  });

  it('asks for content first and sends nothing without it', async () => {
    const { user, view } = await openFeedback();
    // Filling only the contact shows that it does not stand in for the content.
    await user.type(view.getByPlaceholderText(text('please_input_contact')), 'qq 12345');
    await user.click(view.getByRole('button', { name: text('submit') }));
    expect(view.getByRole('alert')).toHaveTextContent(text('content_is_null'));
    expect(sent()).toHaveLength(0);
  });

  it('sends one request per press and keeps the input when the back end refuses it', async () => {
    // The delay keeps the first request running while the second press comes, and the refusal code
    // takes the path on which the page must stay open.
    demoControl.force(opKey(noTokenOps.feedback), { code: 20000, msg: '提交过于频繁', delay: 1500 });
    const { user, view } = await openFeedback();
    await user.type(view.getByPlaceholderText(text('please_input_feedback_content')), '建议增加夜间模式');
    const submit = view.getByRole('button', { name: text('submit') });
    await user.click(submit);
    // By now the form is busy and its button disabled, so this press must not add a request.
    await user.click(submit);
    // The reply takes 1500 ms, longer than the one second that findBy queries wait by default,
    // hence the longer timeout.
    expect(await screen.findByRole('status', {}, { timeout: 5000 })).toHaveTextContent('提交过于频繁');
    expect(sent()).toHaveLength(1);
    expect(appNavigator.currentRouteName).toBe('/feedbackPage');
    expect(view.getByPlaceholderText(text('please_input_feedback_content'))).toHaveValue('建议增加夜间模式');
  });
});
