/*
 * Checks what a logged line looks like and where it goes: secrets masked, long values cut, traces
 * held back in PROD. The tests call logText directly, collect lines with a capture, or install an
 * output of their own. The output and Config.env are shared module state, so each test ends by
 * going back to no output and PROD.
 */
import { Config, Env } from './Config';
import { LOG_CAP, log, logText, type LogLine } from './log';

const SESSION = 'Zx9-session_TOKEN.42';
const MEETING = 'nim-5d1c9e-meeting';
const PHONE = '13912345678';
const CODE = '904417';

afterEach(() => {
  log.setOutput(null);
  Config.env = Env.PROD;
});

describe('every line is redacted', () => {
  // Plain texts are masked by the patterns of redactText and bodies by member name in traceJson;
  // an Error is first flattened to its name and message.
  it.each([
    ['a session token in an address', `https://m.example/p?a=1&token=${SESSION}`, SESSION],
    ['a session token in a header', `Authorization: bearer ${SESSION}`, SESSION],
    ['a session token in a JSON text', `{"access_token":"${SESSION}"}`, SESSION],
    ['a session token in a body', { data: { access_token: SESSION } }, SESSION],
    ['a meeting token in a channel message', { neteaseAccid: 'a', neteaseToken: MEETING }, MEETING],
    ['a meeting token in a JSON text', `{"roomID":"r","neteaseToken":"${MEETING}"}`, MEETING],
    ['a meeting token in a query', `x?neteaseToken=${MEETING}&b=2`, MEETING],
    ['a phone number in free text', `已发送至${PHONE}`, PHONE],
    ['a phone number in a body', { user: [{ mobile_no: Number(PHONE) }] }, PHONE],
    ['a phone number in a query', `x?mobile=${PHONE}`, PHONE],
    ['an SMS code in a query', `x?verify_code=${CODE}`, CODE],
    ['an SMS code in a body', { smsCode: CODE }, CODE],
    ['an SMS code in a JSON text', `{"verify_code": ${CODE}}`, CODE],
    ['a secret in an error', new Error(`rejected bearer ${SESSION}`), SESSION],
  ])('%s', (_kind, value, secret) => {
    const seen = log.capture();
    log.info('answer', value);
    // A capture receives traces in PROD too, hence two lines below.
    log.trace(value);
    expect(seen.lines).toHaveLength(2);
    for (const line of seen.lines) expect(line).not.toContain(secret);
    if (secret === PHONE) expect(seen.text()).toContain('139****5678');
  });

  it('keeps what is not a secret', () => {
    // A bare "code" member is not an SMS code name, and six digits are too few for a phone number.
    expect(logText(['city', { id: 310100, name: '上海', code: 'banner' }, 3, null])).toBe(
      'city {"id":310100,"name":"上海","code":"banner"} 3 null',
    );
  });
});

describe('long values', () => {
  it.each([
    ['a text', 'x'.repeat(100_000)],
    [
      'a body',
      { rc: 0, data: Array.from({ length: 3000 }, (_, i) => ({ id: i, name: `城市${i}` })) },
    ],
  ])('%s is cut at the cap and says so', (_what, value) => {
    const text = logText(['answer', value]);
    expect(text.length).toBeLessThanOrEqual(LOG_CAP);
    // The run of x has no word break, so the cut at 4089 steps back the full 64 characters to
    // 4025; with the 7-character mark the line is 4032 long.
    expect(text.length).toBeGreaterThan(LOG_CAP - 100);
    expect(text).toMatch(/…\(cut\)$/);
  });

  it('a long body is read only as far as it is printed', () => {
    let reads = 0;
    const rows = Array.from({ length: 3000 }, (_, i) => ({
      get name() {
        reads++;
        return `城市${i}`;
      },
    }));
    logText([rows]);
    expect(reads).toBeGreaterThan(0);
    // A row prints as about 17 characters, so the 8192-character budget is used up after roughly
    // 490 rows.
    expect(reads).toBeLessThan(1000);
  });

  it('never prints the piece of a secret the cut falls in', () => {
    // The phone number straddles the cut: none of its digits may show.
    const filler = 'a'.repeat(LOG_CAP - 10);
    // The blank is at index 4086, so the cut at 4089 lands after the digits "13" and steps back
    // over them.
    const text = logText([`${filler} ${PHONE}${'b'.repeat(LOG_CAP * 2)}`]);
    expect(text).not.toMatch(/139\d/);
  });
});

describe('where lines go', () => {
  const printed = () => {
    const lines: LogLine[] = [];
    log.setOutput((line) => lines.push(line));
    return lines;
  };

  it('prints traces outside PROD only, everything else always', () => {
    const lines = printed();
    log.trace('PROD trace');
    log.warn('PROD warning');
    Config.env = Env.DEV;
    log.trace('DEV trace');
    expect(lines).toEqual([
      { level: 'warn', text: 'PROD warning' },
      { level: 'trace', text: 'DEV trace' },
    ]);
  });

  it('prints nothing without an output, and a capture sees every line until stopped', () => {
    const seen = log.capture();
    log.error('one');
    log.trace('two');
    // Stopping detaches the array but keeps the lines already in it.
    seen.stop();
    log.info('three');
    expect(seen.lines).toEqual(['one', 'two']);
  });
});
