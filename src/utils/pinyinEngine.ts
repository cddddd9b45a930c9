// The pinyin dictionaries are large: only `pinyin.ts` imports this module, through import().
import { Converter } from 'opencc-js/t2cn';
import { pinyin } from 'pinyin-pro';

const toSimplified = Converter({ from: 't', to: 'cn' });

// 乾 is a simplified character too (乾安, 乾县); the traditional-to-simplified step would read it
// as 干 and spell those places "gan".
const KEEP = /(乾)/;

function simplified(name: string): string {
  return name
    .split(KEEP)
    .map((part) => (KEEP.test(part) ? part : toSimplified(part)))
    .join('');
}

// Names already spelt: opening the picker again costs no pinyin work.
const spelt = new Map<string, string>();

/**
 * A place name spelt in pinyin without tones, syllables separated by single spaces. Traditional
 * characters are read as their simplified forms, and words are looked up whole before single
 * characters, so 重慶 reads "chong qing" and 廈門 "xia men". Characters without a reading (Latin
 * letters, digits) stand for themselves.
 */
export function placePinyin(name: string): string {
  let spelling = spelt.get(name);
  if (spelling === undefined) {
    spelling = pinyin(simplified(name), { toneType: 'none', type: 'array' })
      .map((syllable) => syllable.trim())
      .filter((syllable) => syllable !== '')
      .join(' ');
    spelt.set(name, spelling);
  }
  return spelling;
}
