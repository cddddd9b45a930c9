import { StyleSheet, View } from 'react-native';

import { log } from '@/ground/log';
import type { HomeModel } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { Carousel } from '@/views/carousel';

type BannerProps = {
  model: HomeModel;
  /** The box around the carousel. */
  boxTestID: string;
  carouselTestID: string;
  /** Space above the carousel (the home feed); the mall puts it right under its bar. */
  spaced: boolean;
  /** What a tap traces first. */
  trace: string;
};

/** The picture carousel of a "banner" module, inset from both edges; a tap opens its page. */
function Banner({ model, boxTestID, carouselTestID, spaced, trace }: BannerProps) {
  const s = useScaledStyles(makeStyles);
  const items = model.entries;
  if (items.length === 0) return null;

  const pageTap = (index: number) =>
    LoginGate.run(() => {
      const url = items[index]?.directUrl;
      log.trace(`${trace}${index} ${url ?? ''}`);
      if (url) BusinessUtil.pushWebView(url);
    });

  return (
    <View style={spaced ? [s.box, s.spaced] : s.box} testID={boxTestID}>
      <Carousel
        pictures={items.map((i) => i.imgSrc)}
        width={s.width}
        height={s.height}
        radius={s.radius}
        onTap={pageTap}
        pageLabel={(i) => items[i]?.mainTitle ?? `轮播图${i + 1}`}
        testID={carouselTestID}
      />
    </View>
  );
}

export type HomeBannerProps = { model: HomeModel; testID?: string };

/** The banner of the home feed and the health service catalogue. */
export function HomeBanner({ model, testID = 'home-banner' }: HomeBannerProps) {
  return (
    <Banner
      model={model}
      boxTestID={testID}
      carouselTestID={`${testID}-carousel`}
      spaced
      trace="点击了"
    />
  );
}

export type MallBannerProps = { model: HomeModel; testID: string };

/** The mall's carousel (code "banner"): the home carousel, with no space above it. */
export function MallBanner({ model, testID }: MallBannerProps) {
  return (
    <Banner
      model={model}
      boxTestID={`${testID}-box`}
      carouselTestID={testID}
      spaced={false}
      trace="Banner 点击了"
    />
  );
}

function makeStyles(u: DesignUnits) {
  const inset = u.w(30);
  return {
    width: u.screenWidth - 2 * inset,
    height: u.w(240),
    radius: u.w(12),
    ...StyleSheet.create({ box: { paddingHorizontal: inset }, spaced: { paddingTop: u.w(20) } }),
  };
}
