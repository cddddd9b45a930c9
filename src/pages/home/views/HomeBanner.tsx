/*
 * Maps a banner module's entries to the shared carousel and opens the tapped entry's address
 * behind the login gate. Pictures, labels and taps are matched by position in one entries list, so
 * all three must keep using the same order. A module without entries draws nothing.
 */
import { View } from 'react-native';

import type { HomeModel } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { ScreenUtil } from '@/utils/ScreenUtil';
import { Carousel } from '@/views/carousel';
import { log } from '@/ground/log';

export type HomeBannerProps = { model: HomeModel; testID?: string };

/** The picture carousel of a "banner" module, inset from both edges. */
export function HomeBanner({ model, testID = 'home-banner' }: HomeBannerProps) {
  const items = model.entries;
  if (items.length === 0) return null;
  // On a 375-wide screen this is 15, so the carousel gets 375 - 2 * 15 = 345.
  const inset = ScreenUtil.w(30);

  const pageTap = (index: number) =>
    LoginGate.run(() => {
      const url = items[index]?.directUrl;
      log.trace(`点击了${index} ${url ?? ''}`);
      if (url) BusinessUtil.pushWebView(url);
    });

  return (
    <View style={{ paddingHorizontal: inset, paddingTop: ScreenUtil.w(20) }} testID={testID}>
      <Carousel
        pictures={items.map((i) => i.imgSrc)}
        width={ScreenUtil.screenWidth - 2 * inset}
        height={ScreenUtil.w(240)}
        radius={ScreenUtil.w(12)}
        onTap={pageTap}
        pageLabel={(i) => items[i]?.mainTitle ?? `轮播图${i + 1}`}
        testID={`${testID}-carousel`}
      />
    </View>
  );
}
