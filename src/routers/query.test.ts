import { encodeQuery, parseRoute } from './query';

describe('route query', () => {
  it('round-trips a web address with its own query through encode and parse', () => {
    const url = 'https://m.example.com/a b?x=1&y=上海+2&z=%41#frag';
    const target = '/webViewPage' + encodeQuery({ url, title: '标题 一' });
    expect(target).not.toContain('&y=');
    const { path, params } = parseRoute(target);
    expect(path).toBe('/webViewPage');
    expect(params).toEqual({ url: [url], title: ['标题 一'] });
  });
});
