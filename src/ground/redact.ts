// Traces go to the console; credentials in them are masked, phone numbers shortened to their
// first three and last four digits, and SMS codes never printed.

const MASK = '***';

// Member names compare without case, "_" or "-": "mobile_no", "mobileNo" and "MOBILE-NO" are one.
const normalKey = (key: string) => key.toLowerCase().replace(/[_-]/g, '');
const SECRET_KEYS = new Set(['accesstoken', 'token', 'authorization', 'refreshtoken']);
const PHONE_KEYS = new Set([
  'mobile',
  'mobileno',
  'mobilephone',
  'phone',
  'phoneno',
  'phonenumber',
  'cellphone',
  'tel',
  'telephone',
]);
const CODE_KEYS = new Set(['verifycode', 'smscode', 'captcha', 'captchacode', 'verificationcode']);

// The same names as they appear in address queries and JSON texts.
const PHONE_NAMES = 'mobile(?:_?no|_?phone)?|phone(?:_?no|_?number)?|cell_?phone|tel(?:ephone)?';
const CODE_NAMES = 'verify_?code|sms_?code|captcha(?:_?code)?|verification_?code';

/** "13800138000" → "138****8000"; too short to keep seven digits, every character is masked. */
export function maskPhone(phone: string): string {
  if (phone.length <= 7) return '*'.repeat(phone.length);
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}`;
}

/** A deep copy of a decoded body with every credential and code masked and phones shortened. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const key = normalKey(k);
      if (SECRET_KEYS.has(key) || CODE_KEYS.has(key)) out[k] = MASK;
      else if (PHONE_KEYS.has(key) && (typeof v === 'string' || typeof v === 'number')) {
        out[k] = maskPhone(String(v));
      } else out[k] = redactBody(v);
    }
    return out;
  }
  return typeof value === 'string' ? redactText(value) : value;
}

const QUERY_PHONE = new RegExp(`((?:^|[?&#\\s"'])(?:${PHONE_NAMES})=)([^&#\\s"']*)`, 'gi');
const QUERY_CODE = new RegExp(`((?:^|[?&#\\s"'])(?:${CODE_NAMES})=)[^&#\\s"']*`, 'gi');
const JSON_PHONE = new RegExp(`("(?:${PHONE_NAMES})"\\s*:\\s*"?)([^",}\\s]*)`, 'gi');
const JSON_CODE = new RegExp(`("(?:${CODE_NAMES})"\\s*:\\s*"?)[^",}\\s]*`, 'gi');
// A mainland mobile number standing on its own anywhere in a text.
const BARE_PHONE = /(^|\D)(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** Masks credentials, codes and phone numbers carried in addresses, headers and JSON texts. */
export function redactText(text: string): string {
  return (
    text
      .replace(/((?:^|[?&#\s"'])(?:access_)?token=)[^&#\s"']*/gi, `$1${MASK}`)
      // The same inside an address that travels percent-encoded in another one's query.
      .replace(/((?:%3F|%26)(?:access_)?token%3D)(?:(?!%26|%23)[^&#\s"'])*/gi, `$1${MASK}`)
      .replace(/(bearer\s+)[^\s"',]+/gi, `$1${MASK}`)
      .replace(/("(?:access_)?token"\s*:\s*")[^"]*/gi, `$1${MASK}`)
      .replace(QUERY_CODE, `$1${MASK}`)
      .replace(JSON_CODE, `$1${MASK}`)
      .replace(QUERY_PHONE, (_m, head: string, phone: string) => head + maskPhone(phone))
      .replace(JSON_PHONE, (_m, head: string, phone: string) => head + maskPhone(phone))
      .replace(BARE_PHONE, '$1$2****$3')
  );
}

export function traceJson(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  try {
    return JSON.stringify(redactBody(value));
  } catch {
    return String(value);
  }
}
