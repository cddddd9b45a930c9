/*
 * Takes the home banner from a JSON module to its pictures, dots and taps, with the real model,
 * login gate and carousel in between. Only the two ways out, opening a web page and navigating to
 * a route, are replaced, so a test can tell where a tap led. Each test starts signed out in a 375
 * by 667 window; one that needs a signed-in user saves a token before it taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { log } from '@/ground/log';
import { HomeModel } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { UserUtil } from '@/utils/UserUtil';
import { CAROUSEL_TURN_MS } from '@/views/carousel';

import { HomeBanner } from './Banner';
import { setWindow } from '@test/window';

let logs: string[];

/**
 * Builds pictures b0, b1 and so on, each with its own page address, so a tap can be matched to its
 * entry. A count of 0 gives an empty list.
 */
const banner = (count: number) =>
  HomeModel.fromJson({
    code: 'banner',
    items: Array.from({ length: count }, (_, i) => ({
      img_src: `https://img.example.com/b${i}.png`,
      direct_url: `https://m.example.com/b${i}`,
    })),
  });

/**
 * The carousel's code is loaded lazily, and until then a placeholder with a "-loading" test ID
 * stands in its place. This ID appears only with the real carousel, so the tests must wait for it
 * before they look for pages or dots.
 */
async function shown(model: HomeModel) {
  render(<HomeBanner model={model} />);
  await waitFor(() => expect(screen.getByTestId('home-banner-carousel')).toBeTruthy());
}

beforeEach(() => {
  UserUtil.resetForTests();
  setWindow(375, 667);
  jest.spyOn(BusinessUtil, 'pushWebView').mockImplementation(() => {});
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  logs = log.capture().lines;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns every white dot, so a comparison with [0] also fails when two dots are white or none is.
 */
const whiteDots = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`home-banner-carousel-dot-${i}`).props.style)
        .backgroundColor === '#FFFFFF',
  );

describe('HomeBanner', () => {
  it('loops, turns every 4000 ms and shows dots from two pictures up', async () => {
    // Fake before the first render, so the pager's first wait is on the fake clock.
    jest.useFakeTimers();
    await shown(banner(3));
    // At this window width a design unit is half a pixel: the inset of 30 takes 15 from each side,
    // and the height of 240 becomes 120.
    expect(screen.getByTestId('home-banner-carousel-pager').props.style).toEqual({
      width: 375 - 30,
      height: 120,
    });
    expect(screen.getByTestId('home-banner-carousel-dots')).toBeTruthy();
    expect(whiteDots(3)).toEqual([0]);
    const seen: number[][] = [];
    for (let turn = 0; turn < 3; turn += 1) {
      // Each turn gets its own `act`, since the next timer is scheduled only after the state
      // change has been applied.
      act(() => jest.advanceTimersByTime(CAROUSEL_TURN_MS));
      seen.push(whiteDots(3));
    }
    expect(seen).toEqual([[1], [2], [0]]);
  });

  it('a single picture stands still, cannot be swiped and shows no dots', async () => {
    jest.useFakeTimers();
    await shown(banner(1));
    expect(screen.getByTestId('home-banner-carousel-pager').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('home-banner-carousel-dots')).toBeNull();
    expect(screen.getByTestId('home-banner-carousel-page-0')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  // A module without an items key and one with an empty list both end in no entries. The banner
  // then returns null before it reaches the lazy carousel, so there is nothing to wait for.
  it.each([
    ['no items', HomeModel.fromJson({ code: 'banner' })],
    ['an empty list', banner(0)],
  ])('shows nothing with %s', (_label, model) => {
    const { toJSON } = render(<HomeBanner model={model} />);
    expect(toJSON()).toBeNull();
  });

  it('opens the tapped page when signed in, with its trace', async () => {
    // With a token saved, the login gate runs the tap's action instead of leading to login.
    await UserUtil.saveToken('t-1');
    await shown(banner(2));
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-1'));
    expect(BusinessUtil.pushWebView).toHaveBeenCalledWith('https://m.example.com/b1');
    // The trace is the banner's prefix, the index counted from 0, a space and the address.
    expect(logs).toContain('点击了1 https://m.example.com/b1');
  });

  // No token is saved here, and beforeEach has reset the user, so the gate must hold the tap back.
  it('sends a signed-out tap to login', async () => {
    await shown(banner(2));
    fireEvent.press(screen.getByTestId('home-banner-carousel-page-0'));
    expect(Routes.navigateTo).toHaveBeenCalledWith(Routes.loginPage);
    expect(BusinessUtil.pushWebView).not.toHaveBeenCalled();
  });
});
