import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { log } from '@/ground/log';
import type { HomeModel, SubItem } from '@/model/HomeModel';
import { Routes } from '@/routers/Routes';
import { BusinessUtil } from '@/utils/BusinessUtil';
import { LoginGate } from '@/utils/LoginGate';
import { useScaledStyles, type DesignUnits } from '@/utils/ScreenUtil';
import { NetImage } from '@/views/NetImage';
import { ScaleText } from '@/views/ScaleText';
import { TapView } from '@/views/TapView';

/** The entry that opens the health service screen instead of its address. */
const HEALTH_SERVICE_TITLE = '健康服务';

type Look = {
  makeStyles: (u: DesignUnits) => NavStyles;
  /** The entry's title under its picture. */
  titled: boolean;
  /** The accessibility label of an entry without a title. */
  label: (index: number) => string;
  /** "健康服务" opens the health service screen rather than its address. */
  opensHealthService: boolean;
};

type NavGridProps = { model: HomeModel; testID: string; look: Look };

/** The entries of a "service" module: one row, spread evenly, each opening its page. */
function NavGrid({ model, testID, look }: NavGridProps) {
  const s = useScaledStyles(look.makeStyles);
  return (
    <View style={s.row} testID={testID}>
      {model.entries.map((item, index) => (
        <TapView
          key={`${item.id ?? ''}-${index}`}
          onTap={() => navItemClick(item, look.opensHealthService)}
          testID={`${testID}-${index}`}
          accessibilityLabel={item.mainTitle ?? look.label(index)}
          style={s.item}
        >
          <NetImage uri={item.imgSrc} style={s.picture} testID={`${testID}-${index}-picture`} />
          {look.titled ? (
            <ScaleText
              text={item.mainTitle ?? ''}
              fontSize={28}
              fontWeight="bold"
              style={s.title}
            />
          ) : null}
        </TapView>
      ))}
    </View>
  );
}

function navItemClick(item: SubItem, opensHealthService: boolean) {
  LoginGate.run(() => {
    if (opensHealthService && item.mainTitle === HEALTH_SERVICE_TITLE) {
      void Routes.navigateTo(Routes.healthServicePage);
      return;
    }
    log.trace(`导航链接 =  ${item.directUrl ?? ''}`);
    if (item.directUrl) BusinessUtil.pushWebView(item.directUrl);
  });
}

type NavStyles = Record<'row' | 'item' | 'picture' | 'title', ViewStyle & ImageStyle>;

function makeMallStyles(u: DesignUnits): NavStyles {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: u.w(20) },
    item: {},
    picture: { width: u.w(335), height: u.w(160), borderRadius: 6 },
    title: {},
  });
}

// The entry pictures are drawn in their own shape, as the home screen shows the same ones.
function makeHealthStyles(u: DesignUnits): NavStyles {
  return StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: u.w(40) },
    item: { alignItems: 'center' },
    picture: { width: u.w(110), height: u.w(110) },
    title: { marginTop: u.w(16) },
  });
}

const MALL: Look = {
  makeStyles: makeMallStyles,
  titled: false,
  label: (i) => `导航${i + 1}`,
  opensHealthService: true,
};

const HEALTH: Look = {
  makeStyles: makeHealthStyles,
  titled: true,
  label: (i) => `服务${i + 1}`,
  opensHealthService: false,
};

export type MallNavProps = { model: HomeModel; testID: string };

/** The mall's navigation pictures (code "service"), without titles. */
export function MallNav({ model, testID }: MallNavProps) {
  return <NavGrid model={model} testID={testID} look={MALL} />;
}

export type HealthServiceNavProps = { model: HomeModel; testID: string };

/** The health service entries (code "service"): pictures with their titles under them. */
export function HealthServiceNav({ model, testID }: HealthServiceNavProps) {
  return <NavGrid model={model} testID={testID} look={HEALTH} />;
}
