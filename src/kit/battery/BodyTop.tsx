import { Pressable, StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from '../CustomText';
import { resolvedImageStyle, resolvedTextStyle } from '../dialogs/ResolvedStyle';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { BATTERY_PICTURES } from './BatteryPictures';
import { bodyTopBatLook, type BatteryBadge } from './BatteryMarks';

export interface BodyTopBatProps {
  isOnline?: boolean;
  /** 2 low, 3 exhausted. */
  batLevel?: number;
  /** 0 not charging; 1 to 4 charge states. */
  chargeState?: number;
  /** Entry 0 for charge states 1 and 2, entry 1 for charge state 3. */
  chargeText?: readonly string[];
  marginTop?: number;
  marginBottom?: number;
}

export interface BodyTopSleepProps {
  isOnline?: boolean;
  marginTop?: number;
  marginBottom?: number;
  /** A tap on the line, also while it is empty. */
  onPress?: () => void;
  /** The line's name to assistive technology. */
  accessibilityLabel?: string;
}

export interface TipSleepProps {
  /** The banner's picture, as an address. */
  uri?: string;
  text?: string;
}

function Badge({ badge, style }: { badge: BatteryBadge | undefined; style?: object }) {
  if (!badge) return null;
  const record = UIConfig.uiConfig.imgConfig[badge.imageStyle];
  return (
    <KitImage
      testID={`body-top-${badge.picture || 'place'}`}
      uri={badge.picture ? BATTERY_PICTURES[badge.picture] : ''}
      style={[styles.picture, style, resolvedImageStyle(record)]}
    />
  );
}

/** The battery and charge badge of a device page's header, with the charge text under it. */
export function BodyTopBat({
  isOnline = false,
  batLevel = 0,
  chargeState = 0,
  chargeText = [''],
  marginTop = 12,
  marginBottom = 12,
}: BodyTopBatProps) {
  const look = bodyTopBatLook(isOnline, batLevel, chargeState, chargeText);
  return (
    <View style={styles.column}>
      <View style={[styles.line, { marginTop, marginBottom }]}>
        <Badge badge={look.first} />
        <Badge badge={look.second} style={styles.second} />
      </View>
      <CustomText
        testID="body-top-text"
        style={[styles.text, resolvedTextStyle(UIConfig.uiConfig.txtConfig.level_4_title_device)]}
      >
        {look.text}
      </CustomText>
    </View>
  );
}

/** The sleep-mode mark of a device page's header; the line answers taps even while empty. */
export function BodyTopSleep({
  isOnline = false,
  marginTop = 12,
  marginBottom = 12,
  onPress,
  accessibilityLabel,
}: BodyTopSleepProps) {
  return (
    <Pressable
      testID="body-top-sleep"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.line, { marginTop, marginBottom }]}
    >
      {isOnline ? (
        <KitImage
          testID="body-top-sleepMode"
          uri={CommonImageURIs.sleepMode}
          style={[styles.picture, resolvedImageStyle(UIConfig.uiConfig.imgConfig.img_important_icon_device)]}
        />
      ) : null}
    </Pressable>
  );
}

/** A hint banner in fixed warm colours that the theme does not change. */
export function TipSleep({ uri = '', text = '' }: TipSleepProps) {
  return (
    <View style={styles.banner}>
      <KitImage uri={uri} style={styles.bannerPicture} />
      <CustomText style={styles.bannerText}>{text}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', marginRight: 16, marginLeft: 6 },
  line: { height: 24, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: 24, height: 24 },
  second: { marginLeft: 4 },
  text: { fontSize: 16, fontWeight: '400', color: StyleUtil.whiteColor },
  banner: {
    height: 36,
    marginTop: 12,
    marginLeft: 16,
    marginRight: 16,
    borderRadius: 20,
    backgroundColor: '#FFF4E9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerPicture: { width: 14, height: 14, marginLeft: 16 },
  bannerText: { fontSize: 12, fontWeight: '400', marginLeft: 8, color: '#FF6816', flexShrink: 1 },
});
