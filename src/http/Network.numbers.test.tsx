/*
 * Checks what keepNumberLexemes changes in an answer: a whole number written with a decimal point
 * arrives as an IntegralReal, and without the option as an ordinary number. The helper serves a
 * raw text body and returns the spied callbacks for the tests to inspect.
 */
import { IntegralReal } from '@/ground/json';
import { toastState } from '@/utils/ToastUtil';
import { UserUtil } from '@/utils/UserUtil';
import { useTestServer } from '@test/httpServer';
import { resetAppState } from '@test/render';

import { Network } from './Network';

const server = useTestServer();
beforeEach(async () => {
  await resetAppState();
  await UserUtil.open();
  Network.dropInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Kept as text because JSON.stringify would write 100.0 as 100. The rc is a whole real too, so a
 * success also shows that 0.0 passes as the code 0.
 */
const BODY = '{"rc": 0.0, "msg": "", "data": [{"id": 5.0, "price": 100.0, "origin_price": 99.9}]}';

async function read(text: string, keepNumberLexemes?: boolean) {
  server.on('GET /quorva/user-api/catalogue', () => ({ text }));
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  await Network.get('/catalogue', onSuccess, { onFailure, keepNumberLexemes });
  return { onSuccess, onFailure };
}

describe('answers read with their number lexemes kept', () => {
  it('give a whole real as written and every other number as before', async () => {
    const { onSuccess } = await read(BODY, true);
    const [item] = onSuccess.mock.calls[0][0] as Record<string, unknown>[];
    expect(item.price).toEqual(new IntegralReal(100));
    // toEqual does not compare classes, so the type needs its own check.
    expect(item.price).toBeInstanceOf(IntegralReal);
    expect(item.origin_price).toBe(99.9);
  });

  it('are plain JSON without the option', async () => {
    const { onSuccess } = await read(BODY);
    expect(onSuccess).toHaveBeenCalledWith([{ id: 5, price: 100, origin_price: 99.9 }]);
  });

  // The first 30 characters of BODY end right after `"data":`, so the rc is there but the JSON is
  // incomplete.
  it.each([
    ['text that is not JSON', '<html>'],
    ['a cut-off body', BODY.slice(0, 30)],
    ['a body without rc', '{"data": 1.0}'],
  ])('report %s as a malformed body', async (_name, text) => {
    const { onSuccess, onFailure } = await read(text, true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('返回数据格式错误');
    expect(toastState.get()).toBeNull();
  });
});
