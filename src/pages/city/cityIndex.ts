import { City } from '@/model/CityBigModel';
import type { PinyinConverter } from '@/utils/pinyin';

/** The index bar's letters, always all shown. */
export const INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The index letter of a pinyin spelling: its first character upper-cased when A–Z, else "#". */
export function tagOf(pinyinName: string): string {
  const first = pinyinName.charAt(0).toUpperCase();
  return first.length === 1 && first >= 'A' && first <= 'Z' ? first : '#';
}

/**
 * Tags every city with its pinyin and index letter, sorts the list in place by letter ("#"
 * last; by spelling within a letter, the service order among equal spellings) and marks the
 * first city of each letter group. Returns the same list.
 */
export function _sortCityListByPinYin(cities: City[], toPinyin: PinyinConverter): City[] {
  const keyed = cities.map((city, order) => {
    city.pinyinName = toPinyin(city.name ?? '');
    city.tagIndex = tagOf(city.pinyinName);
    // "#" sorts after every letter ("~" follows "Z"); then the spelling, then the service order.
    return { city, key: `${city.tagIndex === '#' ? '~' : city.tagIndex}${city.pinyinName}`, order };
  });
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.order - b.order));
  keyed.forEach(({ city }, i) => {
    cities[i] = city;
    city.isShowSuspension = i === 0 || city.tagIndex !== cities[i - 1].tagIndex;
  });
  return cities;
}

/**
 * The title of the row above the letter groups. It is not a city: it has no id, is never chosen
 * and is never a search result.
 */
export const HOT_LABEL = '热门';

export type CitySection = {
  /** The letter of the group; null for the row above the groups. */
  tag: string | null;
  data: City[];
};

/** The indexed list's sections: the "热门" row, then one section per letter group. */
export function citySections(sorted: readonly City[]): CitySection[] {
  const label = Object.assign(new City(), { name: HOT_LABEL });
  const sections: CitySection[] = [{ tag: null, data: [label] }];
  for (const city of sorted) {
    if (city.isShowSuspension || sections.length === 1) {
      sections.push({ tag: city.tagIndex ?? '#', data: [] });
    }
    sections[sections.length - 1].data.push(city);
  }
  return sections;
}

export type ListMetrics = {
  /** Height of the header block above the sections. */
  headerHeight: number;
  rowHeight: number;
  /** Height of a group header. */
  susHeight: number;
};

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * Where every cell of the list lies, for the list's flattened cells (per section: its header,
 * its rows, its footer). Known heights let a letter jump go straight to its group. Kept per
 * section, not per row: a long list costs nothing more to lay out.
 */
export function sectionLayout(sections: readonly CitySection[], m: ListMetrics) {
  const firstCell: number[] = [];
  const top: number[] = [];
  let cell = 0;
  let offset = m.headerHeight;
  for (const section of sections) {
    firstCell.push(cell);
    top.push(offset);
    cell += section.data.length + 2;
    offset += (section.tag === null ? 0 : m.susHeight) + section.data.length * m.rowHeight;
  }
  const cells = cell;
  const end = offset;
  /** The section holding a cell: the last one starting at or before it. */
  const sectionOf = (index: number) => {
    let lo = 0;
    let hi = firstCell.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (firstCell[mid] <= index) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  return {
    getItemLayout: (_data: unknown, index: number): ItemLayout => {
      if (index < 0 || index >= cells || sections.length === 0) {
        return { length: 0, offset: end, index };
      }
      const s = sectionOf(index);
      const within = index - firstCell[s];
      const header = sections[s].tag === null ? 0 : m.susHeight;
      const rows = sections[s].data.length;
      if (within === 0) return { length: header, offset: top[s], index };
      if (within > rows) return { length: 0, offset: top[s] + header + rows * m.rowHeight, index };
      return { length: m.rowHeight, offset: top[s] + header + (within - 1) * m.rowHeight, index };
    },
    /** The offset at which a section's header is the top of the list. */
    sectionOffset: (sectionIndex: number): number => top[sectionIndex] ?? end,
  };
}

/** The section whose group carries the letter, or -1 when no city does. */
export function sectionOfLetter(sections: readonly CitySection[], letter: string): number {
  return sections.findIndex((s) => s.tag === letter);
}

/** Every city whose name contains the text, in list order. */
export function citiesContaining(cities: readonly City[], text: string): City[] {
  return cities.filter((c) => c.name !== undefined && c.name.includes(text));
}
