import fc from 'fast-check';

import { HeadLineBigModel, HeadlineModel, Labels } from './HeadLineBigModel';

// One article as the headline service sends it: the always-null keys filled in on purpose.
const ARTICLE = {
  article_url: 'https://m.example.com/news/9001',
  id: 9001,
  title: '春季过敏高发，这些防护要点请收好',
  is_handpick: true,
  create_date: '2024-04-02',
  introduce: '花粉季来临，过敏人群需注意。',
  content: '<p>正文</p>',
  page_views: 1532,
  article_from: 2,
  author: '健康编辑部',
  share_url: 'https://m.example.com/share/9001',
  collect_count: 12,
  like_count: 88,
  comment_count: 3,
  is_like: true,
  is_collect: false,
  labels: [{ label_id: 7, label_name: '呼吸科' }],
  types: [1, 2],
  category: 4,
  cover: 'https://img.example.com/9001.jpg',
  video_url: 'https://v.example.com/9001.mp4',
};

const ALWAYS_NULL = ['content', 'share_url', 'is_like', 'is_collect', 'types', 'video_url'];
const KEYS_IN_ORDER = [
  'article_url',
  'id',
  'title',
  'is_handpick',
  'create_date',
  'introduce',
  'content',
  'page_views',
  'article_from',
  'author',
  'share_url',
  'collect_count',
  'like_count',
  'comment_count',
  'is_like',
  'is_collect',
  'labels',
  'types',
  'category',
  'cover',
  'video_url',
];

describe('HeadlineModel', () => {
  it('decodes the fields the feed shows, in lower camel case', () => {
    const a = HeadlineModel.fromJson(ARTICLE);
    expect(a).toMatchObject({
      articleUrl: 'https://m.example.com/news/9001',
      id: 9001,
      title: '春季过敏高发，这些防护要点请收好',
      isHandpick: true,
      createDate: '2024-04-02',
      pageViews: 1532,
      articleFrom: 2,
      collectCount: 12,
      likeCount: 88,
      commentCount: 3,
      category: 4,
      cover: 'https://img.example.com/9001.jpg',
    });
    expect(a.labels?.map((l) => [l.labelId, l.labelName])).toEqual([[7, '呼吸科']]);
  });

  it('holds nothing under the always-null keys and writes them as null', () => {
    const a = HeadlineModel.fromJson(ARTICLE);
    expect([a.content, a.shareUrl, a.isLike, a.isCollect, a.types, a.videoUrl]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = a.toJson();
    for (const key of ALWAYS_NULL) expect(json[key]).toBeNull();
  });

  it('writes every key in order, absent fields as null', () => {
    const json = HeadlineModel.fromJson(ARTICLE).toJson();
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    const empty = HeadlineModel.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(KEYS_IN_ORDER.filter((k) => k !== 'labels'));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a count as text', { like_count: '88' }, 'likeCount'],
    ['a real id', { id: 9001.5 }, 'id'],
    ['a flag as a number', { is_handpick: 1 }, 'isHandpick'],
    ['a date as a number', { create_date: 20240402 }, 'createDate'],
    ['labels as an object', { labels: { label_id: 7 } }, 'labels'],
  ] as const)('leaves the field empty for %s', (_label, json, field) => {
    expect(HeadlineModel.fromJson(json)[field]).toBeUndefined();
  });

  it('reads a label of the wrong types as empty', () => {
    const [label] =
      HeadlineModel.fromJson({ labels: [{ label_id: '7', label_name: 7 }] }).labels ?? [];
    expect(label).toBeInstanceOf(Labels);
    expect([label.labelId, label.labelName]).toEqual([undefined, undefined]);
  });
});

describe('HeadLineBigModel', () => {
  const page = { items: [ARTICLE, { ...ARTICLE, id: 9002 }], totalCount: 57, hasMore: true };

  it('decodes a page of articles in display order', () => {
    const model = HeadLineBigModel.fromJson(page);
    expect(model.articles.map((a) => a.id)).toEqual([9001, 9002]);
    expect(model.totalCount).toBe(57);
    expect(model.hasNextPage).toBe(true);
  });

  it.each([
    ['no "items"', { totalCount: 0, hasMore: false }],
    ['"items" of the wrong type', { items: 'none', hasMore: false }],
  ])('a page with %s is an empty page', (_label, json) => {
    const model = HeadLineBigModel.fromJson(json);
    expect(model.items).toBeUndefined();
    expect(model.articles).toEqual([]);
    expect(Object.keys(model.toJson())).toEqual(['totalCount', 'hasMore']);
  });

  it.each([
    ['absent', {}, false],
    ['null', { hasMore: null }, false],
    ['text', { hasMore: 'true' }, false],
    ['false', { hasMore: false }, false],
    ['true', { hasMore: true }, true],
  ])('"hasMore" %s: further page %s', (_label, json, further) => {
    expect(HeadLineBigModel.fromJson(json).hasNextPage).toBe(further);
  });

  it('writes back the page with the always-null keys emptied, and reads that back the same', () => {
    const json = HeadLineBigModel.fromJson(page).toJson();
    const nulled = Object.fromEntries(ALWAYS_NULL.map((k) => [k, null]));
    expect(json).toEqual({
      items: [
        { ...ARTICLE, ...nulled },
        { ...ARTICLE, ...nulled, id: 9002 },
      ],
      totalCount: 57,
      hasMore: true,
    });
    expect(HeadLineBigModel.fromJson(json).toJson()).toEqual(json);
  });

  it('writes absent page fields as null', () => {
    expect(HeadLineBigModel.fromJson({ items: [] }).toJson()).toEqual({
      items: [],
      totalCount: null,
      hasMore: null,
    });
  });

  it('never throws on generated bad input, and leaves every wrong value empty', () => {
    const article = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.constantFrom(...KEYS_IN_ORDER), fc.anything()),
    );
    const badPage = fc.oneof(
      fc.anything(),
      fc.record(
        {
          items: fc.oneof(fc.anything(), fc.array(article)),
          totalCount: fc.anything(),
          hasMore: fc.anything(),
        },
        { requiredKeys: [] },
      ),
    );
    const optional = (v: unknown, ok: (x: unknown) => boolean) => v === undefined || ok(v);
    const isInt = (x: unknown) => Number.isInteger(x);
    const isString = (x: unknown) => typeof x === 'string';
    fc.assert(
      fc.property(badPage, (json) => {
        const model = HeadLineBigModel.fromJson(json);
        expect(optional(model.totalCount, isInt)).toBe(true);
        expect(typeof model.hasNextPage).toBe('boolean');
        for (const a of model.articles) {
          expect(optional(a.id, isInt) && optional(a.pageViews, isInt)).toBe(true);
          expect(optional(a.title, isString) && optional(a.cover, isString)).toBe(true);
          expect(optional(a.isHandpick, (x) => typeof x === 'boolean')).toBe(true);
          expect([a.content, a.shareUrl, a.isLike, a.isCollect, a.types, a.videoUrl]).toEqual(
            Array(6).fill(null),
          );
          for (const l of a.labels ?? []) expect(optional(l.labelId, isInt)).toBe(true);
        }
        const written = model.toJson();
        expect(HeadLineBigModel.fromJson(written).toJson()).toEqual(written);
      }),
    );
  });
});
