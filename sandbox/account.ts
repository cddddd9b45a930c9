// Accounts: SMS codes, login, sessions and real-name authentication.
import { Errors } from './envelope';
import { checkIdNumber, maskIdNumber, personOf } from './idCard';
import { type Links } from './links';
import { type SandboxState, type User } from './state';

// The app counts 59 s down before it offers a new code: the service allows one just then.
const SEND_INTERVAL_MS = 59_000;
const CODE_LIFETIME_MS = 5 * 60_000;
const CHANNELS = ['QUORVA'];

const MOBILE = /^\d{11}$/;

export type AccountOptions = {
  /** A code that always signs in, or null for none. */
  fixedCode: string | null;
  /** Where the SMS would go: the console. */
  deliver: (mobile: string, code: string) => void;
};

/**
 * Gives back the number itself, so callers go on with a plain string. An absent or empty number is
 * reported as missing, anything but eleven digits as malformed.
 */
function checkMobile(mobile: string | undefined): string {
  if (!mobile) throw Errors.missing('手机号');
  if (!MOBILE.test(mobile)) throw Errors.badMobile();
  return mobile;
}

export function sendCode(state: SandboxState, options: AccountOptions, mobile?: string) {
  const number = checkMobile(mobile);
  const last = state.sms.get(number);
  // A number with no code on record counts as infinitely long ago and passes.
  const since = last ? state.now() - last.sentAt : Infinity;
  if (since < SEND_INTERVAL_MS) {
    // The wait is rounded up to whole seconds: 20.5 s after the last code, 38.5 s remain and the
    // error says 39.
    throw Errors.sendTooOften(Math.ceil((SEND_INTERVAL_MS - since) / 1000));
  }
  options.deliver(number, state.newSmsCode(number));
  return { interval: SEND_INTERVAL_MS / 1000, expires_in: CODE_LIFETIME_MS / 1000 };
}

export function submitLogin(
  state: SandboxState,
  options: AccountOptions,
  fields: { mobile?: string; code?: string; channel?: string },
) {
  const mobile = checkMobile(fields.mobile);
  if (!fields.code) throw Errors.missing('验证码');
  if (!fields.channel) throw Errors.missing('渠道标识');
  if (!CHANNELS.includes(fields.channel)) throw Errors.badChannel();
  // A matching fixed code skips this whole block: no SMS need have been sent, and one that was
  // stays unused.
  if (options.fixedCode === null || fields.code !== options.fixedCode) {
    const sent = state.sms.get(mobile);
    // No code sent, one already used and a wrong one all give the same error. Expiry is reported
    // only for the right code, and at exactly five minutes it still signs in.
    if (!sent || sent.used || sent.code !== fields.code) throw Errors.wrongCode();
    if (state.now() - sent.sentAt > CODE_LIFETIME_MS) throw Errors.codeExpired();
    // A code signs in once.
    sent.used = true;
  }
  // Asked before userFor runs, so an entry made by that call cannot turn a first login into a
  // returning one.
  const isNew = !state.users.has(mobile);
  const user = state.userFor(mobile);
  return {
    access_token: state.issueToken(user),
    token_type: 'bearer',
    expires_in: 30 * 24 * 3600,
    user_id: user.userId,
    is_new_user: isNew,
  };
}

/** The token of an "Authorization: bearer <token>" header. */
export function bearerToken(header: string | undefined): string | null {
  // The scheme matches in any letter case and the token is one run without spaces. A missing
  // header or another scheme gives null.
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

export function userOfHeader(state: SandboxState, header: string | undefined): User | null {
  const token = bearerToken(header);
  return token === null ? null : state.userOfToken(token);
}

/**
 * All checks come before the one write, so a call that throws leaves the user as it was.
 */
export function authenticateRealName(
  state: SandboxState,
  user: User,
  fields: { realName?: unknown; idNumber?: unknown },
): void {
  // A value that is not a string counts as missing, as does one of blanks only.
  const name = typeof fields.realName === 'string' ? fields.realName.trim() : '';
  const id = typeof fields.idNumber === 'string' ? fields.idNumber.trim() : '';
  if (!name) throw Errors.missing('姓名');
  if (!id) throw Errors.missing('身份证号');
  if (user.authRealName) throw Errors.alreadyAuthenticated();
  const check = checkIdNumber(id);
  if (check === 'form') throw Errors.badIdNumber();
  if (check === 'check') throw Errors.idCheckMismatch();
  // Age is worked out against the sandbox's clock, not the machine's.
  const { age, sex } = personOf(id, new Date(state.now()));
  // Changes the caller's user object in place; a final x in the number is stored as X.
  Object.assign(user, {
    authRealName: true,
    realName: name,
    identifyNo: id.toUpperCase(),
    age,
    sex,
  });
}

/** The current-user record, as the app's `CurrentUserModel` reads it. */
export function currentUserJson(user: User, links: Links) {
  // The stored number leaves only in masked form; null, before authentication, stays null.
  return {
    age: user.age,
    auth_real_name: user.authRealName,
    head_image: links.img('avatar', user.id),
    id: user.id,
    identify_no: user.identifyNo === null ? null : maskIdNumber(user.identifyNo),
    mobile_no: user.mobile,
    nick_name: user.nickName,
    real_name: user.realName,
    sex: user.sex,
    user_id: user.userId,
    user_name: user.mobile,
  };
}
