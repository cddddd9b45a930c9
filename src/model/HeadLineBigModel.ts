import {
  asBool,
  asInt,
  asList,
  asObject,
  asString,
  withNulls,
  type JsonObject,
} from '@/ground/json';

/** An article label. */
export class Labels {
  labelId?: number;
  labelName?: string;

  static fromJson(json: unknown): Labels {
    const j = asObject(json);
    return Object.assign(new Labels(), {
      labelId: asInt(j.label_id),
      labelName: asString(j.label_name),
    });
  }

  toJson(): JsonObject {
    return withNulls({
      label_id: this.labelId,
      label_name: this.labelName,
    });
  }
}

/**
 * One article of the health-news feed. The service always sends "content", "share_url",
 * "is_like", "is_collect", "types" and "video_url" as null; whatever they carry is not read.
 */
export class HeadlineModel {
  articleUrl?: string;
  id?: number;
  title?: string;
  isHandpick?: boolean;
  createDate?: string;
  introduce?: string;
  readonly content: null = null;
  pageViews?: number;
  articleFrom?: number;
  author?: string;
  readonly shareUrl: null = null;
  collectCount?: number;
  likeCount?: number;
  commentCount?: number;
  readonly isLike: null = null;
  readonly isCollect: null = null;
  labels?: Labels[];
  readonly types: null = null;
  category?: number;
  cover?: string;
  readonly videoUrl: null = null;

  static fromJson(json: unknown): HeadlineModel {
    const j = asObject(json);
    return Object.assign(new HeadlineModel(), {
      articleUrl: asString(j.article_url),
      id: asInt(j.id),
      title: asString(j.title),
      isHandpick: asBool(j.is_handpick),
      createDate: asString(j.create_date),
      introduce: asString(j.introduce),
      pageViews: asInt(j.page_views),
      articleFrom: asInt(j.article_from),
      author: asString(j.author),
      collectCount: asInt(j.collect_count),
      likeCount: asInt(j.like_count),
      commentCount: asInt(j.comment_count),
      labels: asList(j.labels, Labels.fromJson),
      category: asInt(j.category),
      cover: asString(j.cover),
    });
  }

  /** Every key in the service's order; "labels" only when present. */
  toJson(): JsonObject {
    const head = withNulls({
      article_url: this.articleUrl,
      id: this.id,
      title: this.title,
      is_handpick: this.isHandpick,
      create_date: this.createDate,
      introduce: this.introduce,
      content: null,
      page_views: this.pageViews,
      article_from: this.articleFrom,
      author: this.author,
      share_url: null,
      collect_count: this.collectCount,
      like_count: this.likeCount,
      comment_count: this.commentCount,
      is_like: null,
      is_collect: null,
    });
    const labels = this.labels ? { labels: this.labels.map((l) => l.toJson()) } : {};
    const tail = withNulls({
      types: null,
      category: this.category,
      cover: this.cover,
      video_url: null,
    });
    return { ...head, ...labels, ...tail };
  }
}

/** One page of the health-news feed. */
export class HeadLineBigModel {
  items?: HeadlineModel[];
  totalCount?: number;
  hasMore?: boolean;

  static fromJson(json: unknown): HeadLineBigModel {
    const j = asObject(json);
    return Object.assign(new HeadLineBigModel(), {
      items: asList(j.items, HeadlineModel.fromJson),
      totalCount: asInt(j.totalCount),
      hasMore: asBool(j.hasMore),
    });
  }

  /** The page's articles; a page without "items" is an empty page. */
  get articles(): HeadlineModel[] {
    return this.items ?? [];
  }

  /** Whether a further page exists; a page without "hasMore" has none. */
  get hasNextPage(): boolean {
    return this.hasMore === true;
  }

  /** "items" only when present. */
  toJson(): JsonObject {
    const items = this.items ? { items: this.items.map((i) => i.toJson()) } : {};
    return { ...items, ...withNulls({ totalCount: this.totalCount, hasMore: this.hasMore }) };
  }
}
