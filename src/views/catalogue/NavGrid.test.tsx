/*
 * Compares the two navigation grids, which share one component and differ only in the look they
 * pass to it. Both get the same module, so differences in picture size, titles, fallback labels
 * and the target of a tap come from the look. A token is saved before each test, because taps pass
 * through the login gate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import { setWindow } from '@test/window';

import { HealthServiceNav, MallNav } from './NavGrid';

/**
 * The second entry has no title, which brings out the fallback label. The first has both the
 * special title and an address, so a tap shows which of the two decides.
 */
const nav = HomeModel.fromJson({
  code: 'service',
  items: [
    {
      main_title: '健康服务',
      img_src: 'https://img.example/a.png',
      direct_url: 'https://m.example/a',
    },
    { img_src: 'https://img.example/b.png', direct_url: 'https://m.example/b' },
  ],
});

const picture = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  setWindow(375, 667);
  UserUtil.resetForTests();
  await UserUtil.saveToken('tok-nav');
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the navigation grids', () => {
  it('health service entries keep their own shape, square like the same entries on home', () => {
    render(<HealthServiceNav model={nav} testID="nav" />);
    const style = picture('nav-0-picture');
    // At a width of 375 the 110 design units come to 55 pixels.
    expect([style.width, style.height]).toEqual([55, 55]);
    expect(style.borderRadius).toBeUndefined();
  });

  it('the mall draws wide pictures with slightly rounded corners', () => {
    render(<MallNav model={nav} testID="nav" />);
    const style = picture('nav-0-picture');
    // 335 and 160 design units are halved to 167.5 and 80; the radius of 6 is in plain pixels and
    // is not scaled.
    expect([style.width, style.height, style.borderRadius]).toEqual([167.5, 80, 6]);
  });

  it.each([
    // grid, titles shown, label of the untitled entry, where "健康服务" leads
    ['MallNav', MallNav, [], '导航2', 'screen'],
    ['HealthServiceNav', HealthServiceNav, ['健康服务'], '服务2', 'page'],
  ] as const)('%s: titles, labels and the first entry', (_name, Grid, titles, label, leadsTo) => {
    render(<Grid model={nav} testID="nav" />);
    expect(screen.queryAllByText('健康服务').map((t) => t.props.children)).toEqual(titles);
    // Index 1 gives the number 2, as labels count from 1.
    expect(screen.getByTestId('nav-1').props.accessibilityLabel).toBe(label);
    fireEvent.press(screen.getByTestId('nav-0'));
    if (leadsTo === 'screen') {
      expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.healthServicePage);
      // The title wins over the entry's address in the mall, so no web page may open as well.
      expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
    } else {
      expect(BusinessUtil.pushWebView).toHaveBeenCalledWith('https://m.example/a');
    }
  });
});
