// The case and guide editors in the browser, signed in: a case published from an empty map with
// a cover, three album pictures put in a new order by dragging, and the house facts; then a guide
// with a picture set inline in its body and a cropped cover. In Chinese and English.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { tivoraneOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Publishes through the real editors and then reads what the demo back end recorded, so both the
 * screens and the request parameters are checked. Pictures are drawn in the page, handed to the
 * file chooser as buffers, and known afterwards by the stored name in `data-file`; that same name
 * is expected in the request. Each editor is first sent without a cover to see it refuse, then
 * filled and sent. The case must be finished and closed before the guide is opened, since both run
 * in one page.
 */
type File = { name: string; mimeType: string; buffer: Buffer };

/** A picture to pick: one colour with a label, drawn by the browser. */
async function samplePng(page: Page, name: string, colour: string, label: string): Promise<File> {
  // Only plain values can leave `evaluate`, so the picture comes out as text. `toDataURL` gives a
  // prefix, a comma and the base64 data; the part after the comma becomes the buffer.
  const base64 = await page.evaluate(
    ([c, l]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const g = canvas.getContext('2d')!;
      g.fillStyle = c;
      g.fillRect(0, 0, 800, 600);
      g.fillStyle = '#fff';
      g.font = 'bold 160px sans-serif';
      g.fillText(l, 300, 360);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [colour, label] as const,
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * Reads the requests the demo back end recorded for one operation, with their parameters. `opKey`
 * makes the key from the operation.
 */
const requests = (page: Page, key: string) =>
  page.evaluate((k) => (window as any).__app.demo.control.requests(k), key);

/** Opens the picture sheet with `open`, chooses the album and gives it the files. */
async function fromAlbum(page: Page, albumText: string, open: () => Promise<void>, files: File[]) {
  await open();
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.qiro-picture-sheet').getByText(albumText).click();
  await (await chooser).setFiles(files);
}

/** Drags one tile onto another with the mouse, in small steps as a finger would. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  // Both boxes are read before the button goes down, because tiles may shift during the drag.
  // Mouse moves do not scroll, so both tiles must already be in view.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short first move of 10 px, in four steps, lets the page see the pressed tile move before the
  // long way to the target.
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2, { steps: 4 });
  // The drop point is a third of the way into the target, left of its middle: for a tile 90 px
  // wide at x = 200 it is x = 230.
  await page.mouse.move(b.x + b.width / 3, b.y + b.height / 2, { steps: 12 });
  await page.mouse.up();
}

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`publishing a case and a guide in ${locale}`, () => {
    test.use({ locale });

    test('a case with a cover, three dragged pictures and the facts, then a guide with an inline picture', async ({
      page,
    }) => {
      const shot = async (step: string) => {
        // A screen that has just been opened slides in: the shot waits till it stands. A covered
        // page's content is not drawn (nor restyled), so what it last ran does not count.
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                document.getAnimations().filter((a) => {
                  // An animation without a target element still counts as running, since the
                  // optional chain then gives undefined.
                  const target = (a.effect as KeyframeEffect | null)?.target;
                  return a.playState === 'running' && !target?.closest('.qiro-page:not(.qiro-page-top)');
                }).length,
            ),
          )
          .toBe(0);
        await picturesLoaded(page);
        await page.screenshot({ path: `${SHOTS}/casePublish-${step}-${lang}.png` });
      };
      // With `askPhotoPermission` set, `fromAlbum` gets the file chooser straight from the tap on
      // the album. The picture test in common.test.ts opens the app without it and has to confirm
      // a notice first.
      await openApp(page, { ...signedIn, askPhotoPermission: true });
      // Drawn side by side, but `Promise.all` keeps the order of the list, so each name gets its
      // own picture.
      const [cover, red, green, blue] = await Promise.all([
        samplePng(page, 'cover.png', '#2f9e6e', 'C'),
        samplePng(page, 'one.png', '#d9534f', '1'),
        samplePng(page, 'two.png', '#5cb85c', '2'),
        samplePng(page, 'three.png', '#337ab7', '3'),
      ]);

      // The case.
      await pushRoute(page, '/publishCase', {});
      const caseScreen = page.locator('.qiro-page-top[data-route="/publishCase"]');
      await shot('case-empty');
      // Publishing the empty form must stop at the missing cover. The request check below also
      // relies on this press sending nothing.
      await caseScreen.getByRole('button', { name: t.publish }).click();
      await expect(page.getByText(t.please_select_cover)).toBeVisible();

      await fromAlbum(
        page,
        t.image_from_album,
        () => caseScreen.getByRole('button', { name: t.select_cover }).click(),
        [cover],
      );
      const coverImg = caseScreen.getByRole('button', { name: t.select_cover }).locator('img');
      // The stored name appears on the image once the upload is through. Waiting for it here keeps
      // the cover apart from the album pictures that follow.
      await expect(coverImg).toHaveAttribute('data-file', /^\w+\.(png|jpg)$/);

      const grid = caseScreen.getByTestId('case-pictures');
      await fromAlbum(
        page,
        t.image_from_album,
        () => grid.getByRole('button', { name: t.add_picture }).click(),
        [red, green, blue],
      );
      const tiles = grid.getByTestId('case-picture');
      // `order` reads the tiles once and does not wait, so all three must be there before it is
      // called.
      await expect(tiles).toHaveCount(3);
      const order = () => tiles.locator('img').evaluateAll((els) => els.map((e) => e.dataset.file));
      // The names go by place in the grid, not by colour: `one` is whichever file stands first.
      const [one, two, three] = await order();
      // If two stored names were equal, a wrong order could pass the checks below.
      expect(new Set([one, two, three]).size).toBe(3);

      // The third picture dragged before the first; the add tile stays last and takes no drop.
      await drag(page, tiles.nth(2), tiles.nth(0));
      // The tile is moved, not swapped: one, two, three becomes three, one, two, while a swap
      // would give three, two, one.
      await expect.poll(order).toEqual([three, one, two]);
      await drag(page, tiles.nth(0), grid.getByRole('button', { name: t.add_picture }));
      await expect.poll(order).toEqual([three, one, two]);

      await caseScreen.getByRole('textbox', { name: t.input_title }).fill('滨江三居室 现代简约');
      await caseScreen
        .getByRole('textbox', { name: t.say_something_about_case })
        .fill('客厅与餐厅打通，阳台做成小书房。');
      // The text has 16 characters, with the comma and the full stop counted.
      await expect(caseScreen.getByTestId('content-count')).toHaveText('16/200');
      await caseScreen.getByRole('textbox', { name: t.area, exact: true }).fill('128.5');
      // The table's text may carry outer spaces for display. They are cut off, and `exact` keeps a
      // label that merely contains this word from matching.
      await caseScreen.getByRole('textbox', { name: t.case_room.trim(), exact: true }).fill('3');
      await caseScreen.getByRole('textbox', { name: t.living_room.trim(), exact: true }).fill('2');
      await caseScreen.getByRole('textbox', { name: t.budget, exact: true }).fill('45');
      await caseScreen.getByRole('textbox', { name: t.tivorane_style, exact: true }).fill('现代简约');
      // The loading mask of the uploads would otherwise lie over the picture.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await shot('case-filled');

      await caseScreen.getByRole('button', { name: t.publish }).click();
      const done = page.getByRole('dialog').filter({ hasText: t.publish_ok });
      await expect(done).toBeVisible();
      await shot('case-published');
      // The first recorded request is taken. Had the press on the empty form sent one, it would
      // stand here and the title below would not match.
      const [sent] = await requests(page, opKey(tivoraneOps.publishTivoraneCase));
      // Comparing arrays pins the order of the keys as well as their names. `companyId` and
      // `picture` must be present even though both are null.
      expect(Object.keys(sent.params)).toEqual([
        'companyId',
        'title',
        'content',
        'cover',
        'picture',
        'area',
        'room',
        'livingRoom',
        'budget',
        'style',
        'images',
      ]);
      // The numbers typed into the form travel as text, and `images` is one string with the stored
      // names joined by commas in the dragged order.
      expect(sent.params).toMatchObject({
        companyId: null,
        title: '滨江三居室 现代简约',
        cover: await coverImg.getAttribute('data-file'),
        picture: null,
        area: '128.5',
        room: '3',
        livingRoom: '2',
        budget: '45',
        style: '现代简约',
        images: [three, one, two].join(','),
      });
      await done.getByRole('button', { name: t.close }).click();
      await expect(caseScreen).toHaveCount(0);

      // The guide: the picture goes in where the caret stands.
      await pushRoute(page, '/publishGuid', {});
      const guideScreen = page.locator('.qiro-page-top[data-route="/publishGuid"]');
      await shot('guide-empty');
      await guideScreen.getByRole('textbox', { name: t.input_title }).fill('小户型收纳的五个办法');
      const body = guideScreen.getByRole('textbox', { name: t.say_something_about_guid });
      await body.click();
      await page.keyboard.type('玄关做到顶的柜子。');
      await fromAlbum(
        page,
        t.image_from_album,
        () => guideScreen.getByRole('button', { name: t.insert_picture }).click(),
        [green],
      );
      // The typed sentence alone counts 9 characters, so a count that no longer starts with 9
      // means the picture is in the body. Typing on earlier could put the second sentence before
      // the picture.
      await expect(guideScreen.getByTestId('content-count')).not.toHaveText(/^9\//);
      // Focus without a click: a click would set the caret at the point it hits, perhaps in the
      // middle of the text.
      await body.focus();
      await page.keyboard.type('床下做抽屉。');

      await guideScreen.getByRole('button', { name: t.publish }).click();
      await expect(page.getByText(t.please_select_cover)).toBeVisible();
      await fromAlbum(
        page,
        t.image_from_album,
        () => guideScreen.getByRole('button', { name: t.select_cover }).click(),
        [cover],
      );
      // Unlike the cover of a case, the guide's cover passes through the crop screen. The test
      // accepts the frame offered there.
      const crop = page.getByTestId('crop-screen');
      await crop.getByRole('button', { name: t.confirm }).click();
      await expect(crop).toHaveCount(0);
      const guideCover = guideScreen.getByRole('button', { name: t.select_cover }).locator('img');
      await expect(guideCover).toHaveAttribute('data-file', /^\w+\.(png|jpg)$/);
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await shot('guide-filled');

      await guideScreen.getByRole('button', { name: t.publish }).click();
      const guideDone = page.getByRole('dialog').filter({ hasText: t.publish_ok });
      await expect(guideDone).toBeVisible();
      const guides = await requests(page, opKey(tivoraneOps.publishTivoraneGuid));
      // Exactly one request shows that the press without a cover was not sent.
      expect(guides).toHaveLength(1);
      const { params } = guides[0];
      expect(Object.keys(params)).toEqual(['title', 'content', 'picture']);
      expect(params.title).toBe('小户型收纳的五个办法');
      // The guide sends its cover as `picture`, where the case uses `cover`.
      expect(params.picture).toBe(await guideCover.getAttribute('data-file'));
      // The body is sent as plain text with the picture as an `img` tag between blank lines, at
      // the place where the caret stood. The stored name differs from run to run, so a pattern is
      // used.
      expect(params.content).toMatch(
        /^玄关做到顶的柜子。\n\n<img src='\w+\.png' width='30' height='30'\/>\n\n床下做抽屉。$/,
      );
      await guideDone.getByRole('button', { name: t.close }).click();
      await expect(guideScreen).toHaveCount(0);
    });
  });
}
