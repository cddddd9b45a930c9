// A small HTML builder: every interpolated value is escaped unless it is already Html.

export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

type Part = Html | string | number | boolean | null | undefined | Part[];

function render(value: Part): string {
  if (value === null || value === undefined || value === false) return '';
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  return escapeHtml(String(value));
}

export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0];
  values.forEach((v, i) => {
    out += render(v) + strings[i + 1];
  });
  return new Html(out);
}

/** JSON for a <script type="application/json"> block: nothing in it can close the element. */
function jsonData(id: string, value: unknown): Html {
  const json = JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return new Html(`<script type="application/json" id="${escapeHtml(id)}">${json}</script>`);
}

export type Query = Record<string, string>;

/** Parameters a page receives but never writes back: the session token. */
const SECRET_PARAMS = new Set(['token']);
const HIDDEN_VALUE = '***';

/**
 * The query parameters the page received, one row each, for people and tests to read; a
 * secret shows only that it came.
 */
function paramsView(query: Query): Html {
  const keys = Object.keys(query);
  const shown = (k: string) => (SECRET_PARAMS.has(k) && query[k] !== '' ? HIDDEN_VALUE : query[k]);
  return html`<section class="card params" data-testid="params">
    <h2>收到的参数</h2>
    ${
      keys.length === 0
        ? html`<p class="muted" data-testid="params-empty">（无）</p>`
        : html`<dl>
            ${keys.map(
              (k) =>
                html`<div class="param">
                  <dt>${k}</dt>
                  <dd data-testid="${`param-${k}`}">${shown(k)}</dd>
                </div>`,
            )}
          </dl>`
    }
  </section>`;
}

export type PageOptions = {
  title: string;
  body: Html;
  query: Query;
  /** Page script run after the bridge and the shared helpers. */
  script?: string;
  data?: unknown;
};

export function layout({ title, body, query, script, data }: PageOptions): Html {
  return html`<!DOCTYPE html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
        <title>${title}</title>
        <link rel="stylesheet" href="/assets/page.css" />
        <script src="/bridge.js"></script>
        <script src="/assets/page.js"></script>
      </head>
      <body>
        <header class="bar"><h1 data-testid="page-title">${title}</h1></header>
        <main>
          ${body}
          <section class="card log" data-testid="answers" hidden>
            <h2>收到的回答</h2>
            <ol data-testid="answer-log"></ol>
          </section>
          ${paramsView(query)}
        </main>
        ${data === undefined ? '' : jsonData('page-data', data)}
        ${script ? new Html(`<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`) : ''}
      </body>
    </html> `;
}

export type OrderRow = { no: string; title: string; state: string };

/** A hosted order list: one card, a row per order. */
export function orderListPage(title: string, query: Query, orders: readonly OrderRow[]): Html {
  return layout({
    title,
    query,
    body: html`<section class="card">
      <ul class="list" data-testid="orders">
        ${orders.map(
          (o) =>
            html`<li>
              <strong>${o.title}</strong><br /><span class="muted small">${o.no} · ${o.state}</span>
            </li>`,
        )}
      </ul>
    </section>`,
  });
}
