/*
 * Checks the news title text, the two row layouts and the section header, mostly by pressing them
 * and looking at which navigation spy was called. Tests start signed out; those that expect a page
 * to open store a token first, because openNews runs behind the login gate. Login state,
 * environment and window size are shared, so they are set anew before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config, Env } from '@/ground/Config';
import { WebPages } from '@/http/API';
import { HeadlineModel } from '@/model/HeadLineBigModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';

import { _richTitle, HomeHealthNewsRow, HomeHealthNewsTitle } from './HomeHealthNews';
import { setWindow } from '@test/window';

/**
 * The overrides are spread last, so article({ article_url: null }) drops the address while the
 * other fields keep their defaults.
 */
const article = (fields: Record<string, unknown> = {}) =>
  HeadlineModel.fromJson({
    id: 5001,
    title: '三伏天养生',
    is_handpick: false,
    create_date: '2024/06/30 08:05',
    page_views: 48213,
    article_url: 'https://m.example.com/headline/article/5001',
    cover: 'https://img.example.com/c.png',
    ...fields,
  });

/** The text of a title run: nested label text first, then the rest, as one string. */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  // The walk follows React elements through their children, collecting strings in order and
  // skipping null. A picked title gives 精选 from inside the label, then the blank, then the title.
  // The concat turns a lone child into a list, so both forms are walked alike.
  const parts: string[] = [];
  const walk = (children: unknown) => {
    for (const child of ([] as unknown[]).concat(children)) {
      if (typeof child === 'string') parts.push(child);
      else if (child && typeof child === 'object' && 'props' in child) {
        walk((child as { props: { children?: unknown } }).props.children);
      }
    }
  };
  walk(node.props.children);
  return parts.join('');
}

beforeEach(() => {
  UserUtil.resetForTests();
  Config.env = Env.PROD;
  setWindow(375, 667);
  jest.spyOn(BusinessUtil, 'pushNewsWebView').mockImplementation(() => {});
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the rich title', () => {
  // Only true earns the label; an undefined flag must read like false.
  it.each([
    [false, ' 三伏天养生', false],
    [true, '精选 三伏天养生', true],
    [undefined, ' 三伏天养生', false],
  ])('hand-picked %s reads %j', (picked, text, label) => {
    render(_richTitle(article({ is_handpick: picked }), 2));
    const title = screen.getByTestId('home-news-title-5001');
    expect(textOf(title)).toBe(text);
    expect(screen.queryByTestId('home-news-handpick') !== null).toBe(label);
    // The blank is its own run, right before the title.
    const runs = ([] as unknown[]).concat(title.props.children).filter((c) => c !== null);
    // Counting from the end makes the check hold with and without the label.
    expect(runs.slice(-2)).toEqual([' ', '三伏天养生']);
  });
});

describe('an article row', () => {
  // Position 0 takes the large card and 3 the compact row, so both layouts are covered.
  it.each([0, 3])('at position %i shows the date as received and never the read count', (i) => {
    render(<HomeHealthNewsRow article={article()} index={i} />);
    expect(screen.getByText('2024/06/30 08:05')).toBeTruthy();
    expect(screen.queryByText(/48213/)).toBeNull();
    expect(screen.getByTestId(`home-news-item-${i}`)).toBeTruthy();
  });

  it('opens the article in the news container when signed in', async () => {
    await UserUtil.saveToken('tok-1');
    render(<HomeHealthNewsRow article={article()} index={0} />);
    fireEvent.press(screen.getByTestId('home-news-item-0'));
    expect(BusinessUtil.pushNewsWebView).toHaveBeenCalledWith(
      'https://m.example.com/headline/article/5001',
    );
  });

  it.each([0, 1])('at position %i without an address opens nothing', async (i) => {
    // With a token the gate lets the tap through, so only the missing address can stop it.
    await UserUtil.saveToken('tok-1');
    render(<HomeHealthNewsRow article={article({ article_url: null })} index={i} />);
    fireEvent.press(screen.getByTestId(`home-news-item-${i}`));
    expect(BusinessUtil.pushNewsWebView).not.toHaveBeenCalled();
  });

  // The views are functions so that each is built inside its own test, after beforeEach has run.
  // The articles do have an address, so it is the gate that holds them back.
  it.each([
    [
      'the first article',
      () => <HomeHealthNewsRow article={article()} index={0} />,
      'home-news-item-0',
    ],
    [
      'a later article',
      () => <HomeHealthNewsRow article={article()} index={2} />,
      'home-news-item-2',
    ],
    ['the header', () => <HomeHealthNewsTitle />, 'home-news-header'],
  ])('signed out, %s leads to login', (_label, view, id) => {
    render(view());
    fireEvent.press(screen.getByTestId(id));
    expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.loginPage);
    expect(BusinessUtil.pushNewsWebView).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  it('always shows "更多" and opens the news list page', async () => {
    await UserUtil.saveToken('tok-1');
    render(<HomeHealthNewsTitle />);
    expect(screen.getByText('健康资讯')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-news-header'));
    expect(BusinessUtil.pushNewsWebView).toHaveBeenCalledWith(WebPages.headline);
  });
});
