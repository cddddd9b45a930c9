/*
 * Checks the pure helpers behind the A–Z city list: how a name is spelled and filed under a
 * letter, the sorted order, the cutting into sections, the cell offsets and the text search. Most
 * cases build cities from bare names, run them through the real pinyin converter and the in-place
 * sort, then feed the result to the helper under test. The converter is loaded once and shared, so
 * lists can be built only inside hooks or test bodies, after that load has finished.
 */
import { City } from '@/model/CityBigModel';
import { loadPinyin, type PinyinConverter } from '@/utils/pinyin';

import {
  _sortCityListByPinYin,
  citiesContaining,
  citySections,
  HOT_LABEL,
  INDEX_LETTERS,
  sectionLayout,
  sectionOfLetter,
  tagOf,
} from './cityIndex';

let toPinyin: PinyinConverter;
// A top-level hook runs before the `beforeAll` of each describe block, so `toPinyin` is already
// set when those hooks call `sorted`.
beforeAll(async () => {
  toPinyin = await loadPinyin();
});

/**
 * Ids count up from 1 in the order given, and every call makes new objects, so the tags and marks
 * written by one sort don't leak into another list.
 */
const cities = (...names: string[]) =>
  names.map((name, i) => Object.assign(new City(), { id: i + 1, name }));
const sorted = (...names: string[]) => _sortCityListByPinYin(cities(...names), toPinyin);

describe('tagging', () => {
  it.each([
    ['北京', 'bei jing', 'B'],
    ['CBD中心城区', 'C B D zhong xin cheng qu', 'C'],
    ['abc新区', 'a b c xin qu', 'A'],
    ['1号新城', '1 hao xin cheng', '#'],
    ['5G未来城', '5 G wei lai cheng', '#'],
    ['', '', '#'],
    ['·', '·', '#'],
    // Traditional names read as their simplified forms.
    ['重慶', 'chong qing', 'C'],
    ['廈門', 'xia men', 'X'],
    ['東莞', 'dong guan', 'D'],
    ['臺北', 'tai bei', 'T'],
    // Names with several readings, as the places are called.
    ['重庆', 'chong qing', 'C'],
    ['长沙', 'chang sha', 'C'],
    ['厦门', 'xia men', 'X'],
    ['蚌埠', 'beng bu', 'B'],
    ['六安', 'lu an', 'L'],
    ['乾安', 'qian an', 'Q'],
  ])('%p spells %p and files under %p', (name, pinyinName, tag) => {
    const [city] = sorted(name);
    expect(city.pinyinName).toBe(pinyinName);
    expect(city.tagIndex).toBe(tag);
  });

  it.each([
    ['lü liang', 'L'],
    ['ü', '#'],
    ['Ａ区', '#'],
  ])('tagOf(%p) is %p', (spelling, tag) => expect(tagOf(spelling)).toBe(tag));
});

describe('ordering', () => {
  let list: City[];
  beforeAll(() => {
    // Given out of order, with two pairs that share a group: "hang zhou" comes before "he fei"
    // under H, and "1 hao…" before "5 G…" under "#".
    list = sorted('1号新城', '杭州', '上海', 'A区', '重庆', '澳门', '北京', '郑州', '5G城', '合肥');
  });

  it('runs A to Z with "#" after "Z", by spelling within a letter', () => {
    expect(list.map((c) => c.name)).toEqual([
      'A区',
      '澳门',
      '北京',
      '重庆',
      '杭州',
      '合肥',
      '上海',
      '郑州',
      '1号新城',
      '5G城',
    ]);
  });

  it('marks exactly the first city of every letter group', () => {
    expect(list.filter((c) => c.isShowSuspension).map((c) => c.tagIndex)).toEqual([
      'A',
      'B',
      'C',
      'H',
      'S',
      'Z',
      '#',
    ]);
  });

  it('builds one section per group, after the "热门" row, each with its own cities', () => {
    const sections = citySections(list);
    expect(sections.map((s) => s.tag)).toEqual([null, 'A', 'B', 'C', 'H', 'S', 'Z', '#']);
    expect(sections[0].data.map((c) => [c.name, c.id])).toEqual([[HOT_LABEL, undefined]]);
    expect(sections.slice(1).every((s) => s.data.every((c) => c.tagIndex === s.tag))).toBe(true);
    // Joining the groups again must give back the whole list in order, so a city dropped, repeated
    // or moved between groups fails here.
    expect(sections.slice(1).flatMap((s) => s.data)).toEqual(list);
  });

  it('sorts the very list it is given', () => {
    const given = cities('上海', '北京');
    // `toBe` compares identity: the result must be the caller's own array, not a sorted copy.
    expect(_sortCityListByPinYin(given, toPinyin)).toBe(given);
    expect(given.map((c) => c.name)).toEqual(['北京', '上海']);
  });
});

describe('index letters and layout', () => {
  let sections: ReturnType<typeof citySections>;
  let layout: ReturnType<typeof sectionLayout>;
  beforeAll(() => {
    // Gives sections 0 to 3: the "热门" row, B with two cities, S with one and "#" with one.
    sections = citySections(sorted('北京', '保定', '上海', '1号新城'));
    layout = sectionLayout(sections, { headerHeight: 300, rowHeight: 45, susHeight: 40 });
  });

  it('offers all 27 letters', () => {
    expect(INDEX_LETTERS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
  });

  it.each([
    ['B', 1],
    ['S', 2],
    ['#', 3],
    ['Q', -1],
  ])('letter %p is section %p', (letter, index) =>
    expect(sectionOfLetter(sections, letter)).toBe(index),
  );

  it('places each group header after the header block, the "热门" row and the groups above', () => {
    // header block 300, "热门" row 45; B: header 40 + 2 rows; S: header 40 + 1 row.
    expect([1, 2, 3].map((s) => layout.sectionOffset(s))).toEqual([345, 475, 560]);
    // Cells: [hot header, 热门, hot footer, B header, 保定, 北京, B footer, S header, ...]
    expect(layout.getItemLayout(null, 3)).toEqual({ index: 3, offset: 345, length: 40 });
    // Cell 5 is the second B row: the group starts at 345, then 40 for its header and 45 for 保定
    // give 430.
    expect(layout.getItemLayout(null, 5)).toEqual({ index: 5, offset: 430, length: 45 });
    // The "热门" section draws no header, so its header cell has zero length but still takes an
    // index.
    expect(layout.getItemLayout(null, 0)).toEqual({ index: 0, offset: 300, length: 0 });
  });

  it('lays every cell end to end, whatever the group sizes', () => {
    // Groups of two, four and one city, so an offset that only works for equal groups would show.
    const groups = citySections(sorted('北京', '保定', '上海', '1号新城', '深圳', '沈阳', '汕头'));
    const m = { headerHeight: 123, rowHeight: 45, susHeight: 40 };
    const cells = groups.flatMap((g) => [
      g.tag === null ? 0 : m.susHeight,
      ...g.data.map(() => m.rowHeight),
      0,
    ]);
    const { getItemLayout } = sectionLayout(groups, m);
    // Sums the lengths independently of the code under test; each cell must start where the one
    // before it ended.
    let offset = m.headerHeight;
    cells.forEach((length, index) => {
      expect(getItemLayout(null, index)).toEqual({ index, offset, length });
      offset += length;
    });
  });
});

describe('search matching', () => {
  let list: City[];
  beforeAll(() => {
    // The Latin "Suzhou新区" tells a match on the name from one on the pinyin: "su" finds nothing,
    // though 苏州 is spelled "su zhou", because matching is case-sensitive and looks at names only.
    // The text isn't trimmed either.
    list = sorted('杭州', '郑州', '上海', '苏州', '州府', 'Suzhou新区');
  });

  it.each([
    ['州', ['杭州', '苏州', '郑州', '州府']],
    ['su', []],
    ['Su', ['Suzhou新区']],
    [' 州', []],
    ['上海市', []],
  ])('%p finds %p, in list order', (text, names) => {
    expect(citiesContaining(list, text).map((c) => c.name)).toEqual(names);
  });
});
