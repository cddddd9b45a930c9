/*
 * Renders the banner from hand-built modules and checks its paging, its size and what a tap does.
 * The modules go through HomeModel.fromJson, so the JSON field names are exercised too. The paging
 * checks read the props handed to the carousel library instead of waiting for real turns. Sign-in
 * state and screen size are shared state, so they are set anew before each test, while navigation
 * and console output are replaced by spies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { UserUtil } from '@/utils/UserUtil';
import { CAROUSEL_TURN_MS } from '@/views/carousel';
import { CAROUSEL_AUTOPLAY_WAIT_MS, CAROUSEL_SLIDE_MS } from '@/views/carousel/types';

import { HomeBanner } from './HomeBanner';

/**
 * Item i gets an address ending in its own index, so the opened address tells which picture was
 * tapped.
 */
const banner = (count: number) =>
  HomeModel.fromJson({
    code: 'banner',
    items: Array.from({ length: count }, (_, i) => ({
      img_src: `https://img.example.com/b${i}.png`,
      direct_url: `https://m.example.com/b${i}`,
    })),
  });

async function shown(model: HomeModel) {
  render(<HomeBanner model={model} />);
  await waitFor(() => expect(screen.getByTestId('home-banner-carousel')).toBeTruthy());
}

// After the reset the user counts as signed out, and the 375-wide screen fixes the sizes expected
// below: 30 design units come out as 15 and 240 as 120.
beforeEach(() => {
  UserUtil.resetForTests();
  ScreenUtil.init({ width: 375, height: 667 });
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('HomeBanner', () => {
  it('turns a page every 4000 ms: the autoplay wait leaves room for the slide', () => {
    expect(CAROUSEL_AUTOPLAY_WAIT_MS + CAROUSEL_SLIDE_MS).toBe(CAROUSEL_TURN_MS);
    expect(CAROUSEL_TURN_MS).toBe(4000);
  });

  it('loops, turns by itself and shows dots from two pictures up', async () => {
    await shown(banner(3));
    const pager = screen.UNSAFE_getByType(LibraryCarousel);
    expect(pager.props).toMatchObject({
      loop: true,
      autoplay: true,
      autoplayInterval: CAROUSEL_AUTOPLAY_WAIT_MS,
      animation: { duration: CAROUSEL_SLIDE_MS },
    });
    // Two insets of 15 leave 345 of the 375-wide screen for the pictures.
    expect(pager.props.style).toEqual({ width: 375 - 30, height: 120 });
    expect(screen.getByTestId('home-banner-carousel-dots')).toBeTruthy();
  });

  it('a single picture neither loops, turns nor shows dots', async () => {
    await shown(banner(1));
    const pager = screen.UNSAFE_getByType(LibraryCarousel);
    expect(pager.props).toMatchObject({ loop: false, autoplay: false, scrollEnabled: false });
    expect(screen.queryByTestId('home-banner-carousel-dots')).toBeNull();
    expect(screen.getByTestId('home-banner-carousel-page-0')).toBeTruthy();
  });

  it.each([
    ['no items', HomeModel.fromJson({ code: 'banner' })],
    ['an empty list', banner(0)],
  ])('shows nothing with %s', (_label, model) => {
    // A missing item list and an empty one must both end in the early null, before any padding is
    // drawn.
    const { toJSON } = render(<HomeBanner model={model} />);
    expect(toJSON()).toBeNull();
  });

  it('opens the tapped page when signed in, with its trace', async () => {
    await UserUtil.saveToken('t-1');
    await shown(banner(2));
    // Under jest the pager draws only its first page: draw the second one from its builder.
    const pager = screen.UNSAFE_getByType(LibraryCarousel);
    // This render replaces what screen queries, so the press below reaches page 1 alone; its tap
    // handler still closes over the first banner's items.
    render(pager.props.renderItem({ item: pager.props.data[1], index: 1 }));
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-1'));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith('https://m.example.com/b1');
    expect(console.log).toHaveBeenCalledWith('点击了1 https://m.example.com/b1');
  });

  it('sends a signed-out tap to login', async () => {
    await shown(banner(2));
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-0'));
    expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.loginPage);
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});
