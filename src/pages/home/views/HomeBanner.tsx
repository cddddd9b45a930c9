import { StyleSheet, View } from 'react-native';

import type { HomeModel } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { Carousel } from '@/views/carousel';

export type HomeBannerProps = { model: HomeModel; testID?: string };

/** The picture carousel of a "banner" module, inset from both edges. */
export function HomeBanner({ model, testID = 'home-banner' }: HomeBannerProps) {
  const s = useScaledStyles(makeStyles);
  const items = model.entries;
  if (items.length === 0) return null;

  const pageTap = (index: number) =>
    LoginGate.run(() => {
      const url = items[index]?.directUrl;
      console.log(`点击了${index} ${url ?? ''}`);
      if (url) BusinessUtil.pushWebView(url);
    });

  return (
    <View style={s.box} testID={testID}>
      <Carousel
        pictures={items.map((i) => i.imgSrc)}
        width={s.width}
        height={s.height}
        radius={s.radius}
        onTap={pageTap}
        pageLabel={(i) => items[i]?.mainTitle ?? `轮播图${i + 1}`}
        testID={`${testID}-carousel`}
      />
    </View>
  );
}

function makeStyles(u: DesignUnits) {
  const inset = u.w(30);
  return {
    width: u.screenWidth - 2 * inset,
    height: u.w(240),
    radius: u.w(12),
    ...StyleSheet.create({ box: { paddingHorizontal: inset, paddingTop: u.w(20) } }),
  };
}
