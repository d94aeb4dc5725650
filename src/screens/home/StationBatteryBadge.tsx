/*
 * Shows the battery picture that `stationBatteryBadge` picks, tinted from the theme, or an empty
 * row when it picks none.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonImageURIs } from '@/kit/images/CommonImageURIs';
import { KitImage } from '@/kit/KitImage';
import { themeImageStyle } from '@/kit/ThemeStyle';
import { type BatteryPicture, type BatteryState, stationBatteryBadge } from './HomeBodyRules';

/**
 * Typed over every `BatteryPicture`, so a new picture name does not compile until it has an image
 * here.
 */
const PICTURES: Record<BatteryPicture, string> = {
  empty: CommonImageURIs.deviceBatteryLeakURI,
  low: CommonImageURIs.deviceBatteryLowWhiteURI,
  charging: CommonImageURIs.deviceBatteryChargeWhiteURI,
  full: CommonImageURIs.deviceBatteryFullWhiteURI,
  level3: CommonImageURIs.batteryLevel3,
};

/** The station's battery picture at the right end of the indoor heading, when there is one to show. */
export const StationBatteryBadge = memo(function StationBatteryBadge(props: BatteryState) {
  const badge = stationBatteryBadge(props);
  // Looked up before it is known whether there is a badge; without one the ordinary tint is
  // fetched and not used.
  const tint = themeImageStyle(badge?.alarm ? 'img_alarm_icon' : 'img_important_icon_device');
  return (
    <View style={styles.row} testID="station-battery">
      {badge ? (
        <KitImage
          testID={`station-battery-${badge.picture}`}
          uri={PICTURES[badge.picture]}
          style={[styles.picture, { tintColor: tint.tintColor, opacity: tint.opacity }]}
        />
      ) : null}
    </View>
  );
});

/**
 * The fixed height keeps the row's space when no picture is drawn.
 */
const styles = StyleSheet.create({
  row: { height: 24, marginTop: 17, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24 },
});
