/*
 * Drives `WorkerFormController` through a minimal subclass, without rendering a form, and checks
 * its state, the toasts and the calls it makes. Picking, uploading, navigation and the dictionary
 * query are replaced by spies. Promises that the tests settle themselves keep an upload or a
 * picker page open while a second tap arrives, which shows that the guards drop that tap and are
 * released afterwards.
 */
import { act } from '@testing-library/react';
import { closeToasts, startInAct, toastNow } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import type { JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { WorkerFormController } from './worker_form_controller';
import { WorkerFormState } from './worker_form_state';

// What the worker's registration form and its profile editor share, with the real toasts.

class Form extends WorkerFormController {
  readonly state = new WorkerFormState();
  /**
   * With false, a picker left without a result returns before it touches the jobs or their text.
   */
  protected readonly emptiesJobsWhenLeft = false;
  protected jobPickerArguments(tags: JobChild[]): Record<string, unknown> {
    return { tags };
  }

  /**
   * `loadTags` is protected; this opens it to the tests.
   */
  loadLabels(stored: readonly string[]) {
    return this.loadTags(stored);
  }
}

/** A promise the test settles. */
function held<T>() {
  // The `!` holds because a promise runs its executor synchronously, so `settle` is assigned
  // before `held` returns. Settling inside `act` lets the updates that follow finish before the
  // next check.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle: (value: T) => act(() => settle(value)) };
}

const stored = (url: string) => ({ key: url, mediaType: 'image/jpeg', url });

afterEach(async () => {
  await closeToasts();
  act(() => Nav.reset());
});

describe('the two pictures', () => {
  it.each([
    ['the head picture', (form: Form) => form.uploadHead(), (form: Form) => form.state.headUrl],
    ['the health certificate', (form: Form) => form.uploadBusinessLi(), (form: Form) => form.state.healthCertificateUrl],
  ])('%s: a second tap while the upload runs picks nothing; the upload stores one picture', async (_, upload, url) => {
    const form = new Form();
    const pick = vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/pics/a.jpg');
    const answer = held<ReturnType<typeof stored> | undefined>();
    const send = vi.spyOn(AliOssUtils, 'upload').mockReturnValue(answer.promise);
    // Started but not awaited: it stays pending until `answer` is settled below.
    const first = startInAct(() => upload(form));
    // Waiting for the spinner makes sure the first tap is past picking and inside the upload when
    // the second one comes.
    await act(() => vi.waitFor(() => expect(toastNow()).toBe('loading 上传中...')));
    // This await ends although `answer` is still open, because the guard drops the second run
    // instead of queueing it behind the first.
    await act(() => upload(form));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
    void answer.settle(stored('https://oss/a.jpg'));
    await act(() => first);
    expect(url(form)).toBe('https://oss/a.jpg');
    expect(toastNow()).toBe('none');
  });

  it.each([
    ['without a result', async () => undefined],
    ['that throws', async () => Promise.reject(new Error('offline'))],
  ])('an upload %s closes the spinner, says "上传失败，请重试" and keeps the picture; the next tap tries again', async (_, reply) => {
    const form = new Form();
    form.state.setHeadUrl('https://oss/old.jpg');
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/pics/b.jpg');
    const send = vi.spyOn(AliOssUtils, 'upload').mockImplementation(reply);
    // The form does not override `mayDelete`, so it would allow a deletion; the old picture stays
    // in storage because no new one was stored.
    const removed = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
    await act(() => form.uploadHead());
    expect(toastNow()).toBe('error 上传失败，请重试');
    expect(form.state.headUrl).toBe('https://oss/old.jpg');
    expect(removed).not.toHaveBeenCalled();
    // A second send shows that the guard is released after a failure, a thrown one included.
    await act(() => form.uploadHead());
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the pickers', () => {
  it.each([
    ['the work place', (form: Form) => form.expectedWork()],
    ['the wanted jobs', (form: Form) => form.myWant()],
    ['the jobs done', (form: Form) => form.myDid()],
  ])('%s: a double tap opens one picker; it opens again once the first has closed', async (_, open) => {
    const form = new Form();
    const page = held<unknown>();
    const toNamed = vi.spyOn(Nav, 'toNamed').mockReturnValue(page.promise);
    // The first call holds the guard until `page` settles; the awaited second one returns without
    // reaching `Nav.toNamed`.
    const first = open(form);
    await open(form);
    expect(toNamed).toHaveBeenCalledTimes(1);
    await page.settle(undefined);
    await first;
    // The next opening gets an answer at once, so the count goes from 1 to 2 without another held
    // page.
    toNamed.mockResolvedValue(undefined);
    await open(form);
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('the label dictionary', () => {
  // Reduces the grid to pairs of text and selection, in display order.
  const shown = (form: Form) => form.state.tags.map((tag) => [tag.dictChild.dictDesc, tag.selected]);

  // In each row the first entry reads well and the second does not, so a loader that kept entries
  // one by one would leave "吃苦耐劳" behind.
  it.each<[string, JsonValue]>([
    ['an entry whose "dictSort" is text', [{ dictDesc: '吃苦耐劳', dictSort: 0 }, { dictDesc: '认真负责', dictSort: '1' }]],
    ['an entry whose "dictDesc" is a number', [{ dictDesc: '吃苦耐劳' }, { dictDesc: 7 }]],
    ['an entry that is not a record', [{ dictDesc: '吃苦耐劳' }, '认真负责']],
  ])('%s: says so, keeps no entry of it, and offers the stored labels, then "自定义"', async (_, virtueList) => {
    // The response itself succeeds and the failure comes from reading its list; `loadTags` adds
    // the stored labels only when the response is ok.
    vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(HttpResponse.success({ virtueList }));
    const registering = new Form();
    await act(() => registering.loadLabels([]));
    expect(toastNow()).toMatch(/^error /);
    expect(shown(registering)).toEqual([['自定义', false]]);

    // "吃苦耐劳" is in the reply as well as stored, yet appears once and selected: it comes from the
    // stored labels alone.
    const editing = new Form();
    await act(() => editing.loadLabels(['吃苦耐劳', '自信']));
    expect(toastNow()).toMatch(/^error /);
    expect(shown(editing)).toEqual([
      ['吃苦耐劳', true],
      ['自信', true],
      ['自定义', false],
    ]);
    // "自定义" still opens the sheet for a typed-in label.
    const sheet = vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(undefined);
    // Index 0 is "自定义" here, as this form's only tag; with 0 of 10 selected, the limit does not
    // stop the sheet.
    act(() => registering.tagItemTap(0));
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});
