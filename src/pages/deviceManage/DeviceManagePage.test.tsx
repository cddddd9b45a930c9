/*
 * Drives the device management screen through the rendered app, with a local test server answering
 * the list, rename and unbind calls. The tests follow one loop: load the list, open a dialog from
 * a row, confirm or cancel, then check the toast and whether the list was asked for again. Replies
 * can be swapped at any moment or held back and released in a chosen order, which is how late and
 * overlapping answers are produced. The last group switches the query library's online state to
 * cover retries without a network.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '@/ground/log';
import { Network } from '@/http/Network';
import { Routes } from '@/routers/Routes';
import { ToastUtil } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { envelope, type Reply, useTestServer } from '@test/httpServer';
import { renderApp, resetAppState } from '@test/render';

import { UNBIND_MESSAGE } from './deviceDialogs';

const API = '/quorva/user-api';
const LIST = `GET ${API}/tv_devices`;
/**
 * The id goes in as it appears in the address, so a caller passes it already escaped, as in
 * 'a%2Fb'.
 */
const RENAME = (id: string) => `POST ${API}/tv_devices/${id}`;
const UNBIND = (id: string) => `POST ${API}/tv_devices/${id}/unbind`;

/**
 * A null nickname makes the screen fall back to `device_name`, which is why BEDROOM gets a name of
 * its own.
 */
const tv = (id: string, nick: string | null, name = `TV ${id}`) => ({
  device_name: name,
  device_nick_name: nick,
  id,
  receive_addr: `tv-${id}@example`,
});
const LIVING = tv('880001', '客厅的电视');
const BEDROOM = tv('880002', null, 'Quorvane TV B');

const server = useTestServer();
let replies: Record<string, () => Reply | Promise<Reply>>;
let toasts: jest.SpyInstance;
let logs: string[];

/**
 * Replies are looked up per request, so a test can change what the next reload returns after the
 * first load has been shown.
 */
function answer(key: string, reply: () => Reply | Promise<Reply>) {
  replies[key] = reply;
  server.on(key, () => replies[key]());
}

/** Answers to the list requests in turn; each returns its release when held. */
function holdLists(...lists: unknown[][]): (() => void)[] {
  // Promise executors run at once, so `releases[i]` belongs to `lists[i]`. The nth list request
  // gets the nth promise whatever the order of release; pass one list for each request expected,
  // because a further one would find no reply.
  const releases: (() => void)[] = [];
  const pending: Promise<Reply>[] = lists.map(
    (list) => new Promise<Reply>((r) => releases.push(() => r(envelope(list)))),
  );
  let n = 0;
  answer(LIST, () => pending[n++]);
  return releases;
}

beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  await UserUtil.saveToken('tok-manage');
  Network.dropInstance();
  server.seen.length = 0;
  replies = {};
  answer(LIST, () => envelope([LIVING, BEDROOM]));
  for (const d of [LIVING, BEDROOM]) {
    answer(RENAME(d.id), () => envelope(null));
    answer(UNBIND(d.id), () => envelope(null));
  }
  // Capturing starts before the screen renders, so the trace of the first list answer is counted
  // by `answersRead` too.
  logs = log.capture().lines;
  toasts = jest.spyOn(ToastUtil, 'show');
});
afterEach(() => jest.restoreAllMocks());

const requests = () => server.seen.map((r) => `${r.method} ${r.path}`);
/**
 * Compares the whole key, so a rename or unbind, whose address merely starts the same way, is not
 * counted as a reload.
 */
const listRequests = () => requests().filter((r) => r === LIST).length;
const shown = () => toasts.mock.calls.map((c) => c[0] as string);
/** How many answers to `path` the client has read (it traces each before its callback runs). */
const answersRead = (path: string) =>
  logs.filter((l) => l === `🌹response.data = 接口:${path}`).length;
/**
 * The query form returns an empty array when no row exists, so this can be polled before the list
 * has loaded.
 */
const names = () => screen.queryAllByTestId(/^device-name-/).map((n) => n.props.children as string);

/**
 * Waits for the title and not for the list: a test that needs rows must wait for `names()` itself.
 */
async function openManage() {
  const app = await renderApp(<View testID="opener" />);
  void Routes.navigateTo(Routes.deviceManagePage);
  await waitFor(() => expect(screen.getByText('设备管理')).toBeTruthy());
  return app;
}

/**
 * The async `act` also flushes promise callbacks and state updates started by the press, so a
 * dialog it opens can be queried on the next line.
 */
async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('the device list', () => {
  it('shows "暂无设备" for an empty list and while the first answer is awaited', async () => {
    const [release] = holdLists([]);
    await openManage();
    expect(screen.getByText('暂无设备')).toBeTruthy();
    release();
    await waitFor(() => expect(listRequests()).toBe(1));
    expect(screen.getByText('暂无设备')).toBeTruthy();
    // The heading belongs to the list, and the empty view replaces the list as a whole.
    expect(screen.queryByText('设备名称')).toBeNull();
  });

  it('lists the devices under the heading, by nickname or else by their own name', async () => {
    await openManage();
    await waitFor(() => expect(names()).toEqual(['客厅的电视', 'Quorvane TV B']));
    expect(screen.getByText('设备名称')).toBeTruthy();
    expect(screen.queryByText('暂无设备')).toBeNull();
    // The pattern matches the accessibility labels, which hold the device name after the verb, one
    // for each row.
    expect(screen.getAllByRole('button', { name: /^编辑/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '解绑客厅的电视' })).toBeTruthy();
    expect(server.seen[0].headers.authorization).toBe('bearer tok-manage');
  });

  it('keeps what it shows when a later list cannot be decoded', async () => {
    // The numeric id makes the second list undecodable here, although the binding screen accepts a
    // numeric id from the scan.
    const [first, second] = holdLists([LIVING], [{ ...LIVING, id: 7 }]);
    await openManage();
    first();
    await waitFor(() => expect(names()).toEqual(['客厅的电视']));
    await tap('device-unbind-0');
    await tap('device-unbind-dialog-action-1');
    await waitFor(() => expect(listRequests()).toBe(2));
    second();
    // This toast reports the unbind, which succeeded; the reload that failed afterwards adds none
    // and leaves the row in place.
    await waitFor(() => expect(shown()).toEqual(['解绑成功']));
    await act(async () => {});
    expect(names()).toEqual(['客厅的电视']);
  });

  it('lets the newest reload decide when answers arrive out of order', async () => {
    // Request 1 fills the list, request 2 (`older`) follows the first rename and request 3
    // (`newer`) the second. Releasing `newer` first leaves one row; `older`, with two rows, must
    // not bring LIVING back.
    const [first, older, newer] = holdLists([LIVING, BEDROOM], [LIVING, BEDROOM], [BEDROOM]);
    await openManage();
    first();
    await waitFor(() => expect(names()).toHaveLength(2));
    // Two renames in a row: two reloads in flight.
    for (const id of ['device-edit-0', 'device-edit-1']) {
      await tap(id);
      fireEvent.changeText(screen.getByTestId('device-edit-dialog-field'), '书房');
      await tap('device-edit-dialog-action-1');
    }
    await waitFor(() => expect(listRequests()).toBe(3));
    newer();
    await waitFor(() => expect(names()).toEqual(['Quorvane TV B']));
    older();
    // Without this wait the last check would pass simply because the older answer had not been
    // read yet.
    await waitFor(() => expect(answersRead('/tv_devices')).toBe(3));
    expect(names()).toEqual(['Quorvane TV B']);
  });

  it('drops answers that arrive after the screen has gone', async () => {
    let release: () => void = () => {};
    answer(UNBIND(LIVING.id), () => new Promise<Reply>((r) => (release = () => r(envelope(null)))));
    const app = await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-unbind-0');
    await tap('device-unbind-dialog-action-1');
    // The held reply gets its resolver when the unbind request arrives, so leaving earlier would
    // make `release()` do nothing.
    await waitFor(() => expect(requests()).toContain(UNBIND(LIVING.id)));
    await tap('app-bar-back');
    expect(app.stack()).toEqual(['Launch']);
    release();
    // Proves the answer reached the client, so the missing toast and missing reload come from the
    // screen being gone and not from a slow reply.
    await waitFor(() => expect(answersRead(`/tv_devices/${LIVING.id}/unbind`)).toBe(1));
    expect(shown()).toEqual([]);
    expect(listRequests()).toBe(1);
  });
});

describe('renaming', () => {
  it('starts from the nickname and sends the new name as typed, then reloads', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-edit-0');
    expect(screen.getByRole('alert', { name: '设备名称' })).toBeTruthy();
    expect(screen.getByTestId('device-edit-dialog-field').props.value).toBe('客厅的电视');
    // Two blanks are a valid name: the dialog refuses just the empty string and does not trim.
    fireEvent.changeText(screen.getByTestId('device-edit-dialog-field'), '  ');
    await tap('device-edit-dialog-action-1');
    await waitFor(() => expect(shown()).toEqual(['修改成功']));
    const rename = server.seen.find((r) => `${r.method} ${r.path}` === RENAME(LIVING.id));
    // The request calls the field `nick_device_name`, while the list answer calls it
    // `device_nick_name`.
    expect(JSON.parse(rename!.body)).toEqual({ nick_device_name: '  ' });
    await waitFor(() => expect(listRequests()).toBe(2));
    expect(screen.queryByTestId('device-edit-dialog')).toBeNull();
  });

  // Opening and cancelling the first row beforehand shows that its text is not carried over. The
  // field is empty and does not offer the device's own name, 'Quorvane TV B'.
  it('starts empty for a device without a nickname, even after another device', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-edit-0');
    await tap('device-edit-dialog-action-0');
    await tap('device-edit-1');
    expect(screen.getByTestId('device-edit-dialog-field').props.value).toBe('');
  });

  it('keeps the dialog open and sends nothing for an empty name', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-edit-0');
    fireEvent.changeText(screen.getByTestId('device-edit-dialog-field'), '');
    await tap('device-edit-dialog-action-1');
    expect(shown()).toEqual(['设备名称不能为空']);
    expect(screen.getByTestId('device-edit-dialog')).toBeTruthy();
    expect(requests()).toEqual([LIST]);
  });

  // A null action closes the dialog through the modal's `onRequestClose` instead of a button. Both
  // ways must end without the confirm index, so no rename is sent.
  it.each([
    ['"取消"', 'device-edit-dialog-action-0'],
    ['a tap outside', null],
  ])('sends nothing after %s', async (_what, action) => {
    const app = await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-edit-0');
    if (action) await tap(action);
    else {
      const modal = app.UNSAFE_getByProps({ transparent: true });
      await act(async () => modal.props.onRequestClose());
    }
    expect(screen.queryByTestId('device-edit-dialog')).toBeNull();
    expect(requests()).toEqual([LIST]);
  });

  it('does not reload after a refused rename', async () => {
    // The length limit is the server's: 21 characters pass the dialog, and the toast repeats the
    // message in the refusal.
    answer(RENAME(LIVING.id), () => envelope(null, 40023, '设备名称不能超过20个字'));
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-edit-0');
    fireEvent.changeText(screen.getByTestId('device-edit-dialog-field'), '客'.repeat(21));
    await tap('device-edit-dialog-action-1');
    await waitFor(() => expect(shown()).toEqual(['设备名称不能超过20个字']));
    expect(listRequests()).toBe(1);
  });
});

describe('unbinding', () => {
  it('asks first, then unbinds, says "解绑成功" and reloads', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-unbind-1');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(UNBIND_MESSAGE)).toBeTruthy();
    // Swapped after the first load and before confirming, so the reload is what removes the row;
    // the unbind itself does not edit the list.
    answer(LIST, () => envelope([LIVING]));
    await tap('device-unbind-dialog-action-1');
    await waitFor(() => expect(shown()).toEqual(['解绑成功']));
    expect(requests()).toEqual([LIST, UNBIND(BEDROOM.id), LIST]);
    await waitFor(() => expect(names()).toEqual(['客厅的电视']));
  });

  // The dialog is dismissable, yet a backdrop tap straight after opening must not close it. The
  // count of one then shows that the double tap did not unbind twice.
  it('a double tap on "解绑" leaves the confirmation open', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-unbind-0');
    // The second tap lands on the backdrop of the confirmation that has just opened.
    await tap('device-unbind-dialog-backdrop');
    expect(screen.getByText(UNBIND_MESSAGE)).toBeTruthy();
    await tap('device-unbind-dialog-action-1');
    await waitFor(() => expect(shown()).toEqual(['解绑成功']));
    expect(requests().filter((r) => r === UNBIND(LIVING.id))).toHaveLength(1);
  });

  it('sends nothing after "取消"', async () => {
    await openManage();
    await waitFor(() => expect(names()).toHaveLength(2));
    await tap('device-unbind-0');
    await tap('device-unbind-dialog-action-0');
    expect(requests()).toEqual([LIST]);
  });

  it('puts an id with a "/" into the address as one segment', async () => {
    // The slash must arrive as %2F; otherwise 'a/b' would add a path segment and miss the handler
    // registered below.
    const odd = tv('a/b', '书房');
    answer(LIST, () => envelope([odd]));
    answer(UNBIND('a%2Fb'), () => envelope(null));
    await openManage();
    await waitFor(() => expect(names()).toEqual(['书房']));
    await tap('device-unbind-0');
    await tap('device-unbind-dialog-action-1');
    await waitFor(() => expect(shown()).toEqual(['解绑成功']));
    expect(requests()).toContain(UNBIND('a%2Fb'));
  });
});

describe('without a network', () => {
  // `onlineManager` is shared by the whole module, so staying offline would leave the next test's
  // requests paused.
  afterEach(() => act(() => onlineManager.setOnline(true)));

  it('shows the offline line, and a retry says why nothing happens until the network is back', async () => {
    // The failure view appears when the first load fails with nothing to show, so the list has to
    // fail before the retry can be tapped.
    answer(LIST, () => ({ status: 500 }));
    const app = await openManage();
    await screen.findByTestId('device-load-failed');
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    act(() => onlineManager.setOnline(false));
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    answer(LIST, () => envelope([LIVING]));
    // Compared with a count taken here, so the number of requests the first load needed does not
    // matter.
    const before = listRequests();
    toasts.mockClear();
    await tap('device-load-failed');
    expect(shown()).toEqual(['网络不可用，联网后将自动重试']);
    expect(listRequests()).toBe(before);

    // No second tap follows: the refetch asked for while offline was paused and goes on once the
    // network is back.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(names()).toEqual(['客厅的电视']));
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    await app.settleRequests();
  });

  // The counterpart of the offline case: the waiting toast depends on the online state and not on
  // the retry itself.
  it('online, a retry says nothing and asks at once', async () => {
    answer(LIST, () => ({ status: 500 }));
    await openManage();
    await screen.findByTestId('device-load-failed');
    answer(LIST, () => envelope([LIVING]));
    toasts.mockClear();
    await tap('device-load-failed');
    await waitFor(() => expect(names()).toEqual(['客厅的电视']));
    expect(shown()).toEqual([]);
  });
});
