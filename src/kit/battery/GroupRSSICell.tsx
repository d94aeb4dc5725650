import { StyleSheet, View } from 'react-native';
import { TipDialog, TipIcon, cellStyles, useTipFlag } from '../cells/CellParts';
import { CustomText } from '../CustomText';
import { KitImage } from '../KitImage';
import { SectionCell } from '../sections/SectionGroup';
import { themeTextStyle } from '../ThemeStyle';
import { SIGNAL_PICTURE_URIS } from './BatteryPictures';
import { signalPicture, signalTipMessage, signalTipShown } from './SignalLevel';

interface SignalRowProps {
  /** One line. */
  title?: string;
  /** The value as shown, such as "-65dBm", or "--dBm" without a reading. */
  content?: string;
  /** The picture shows only while online. */
  isOnline?: boolean;
  /** 0 Wi-Fi, 1 Bluetooth LE, 2 RF, 3 4G. */
  rssiType?: number;
  /** dBm, or a raw RF reading above 20. */
  rssiValue?: number;
  /** Thresholds: whole dBm values separated by ",", in any order. */
  rssiRange?: string;
  topRadius?: boolean;
  bottomRadius?: boolean;
  onPress?: () => void;
}

export interface GroupRSSICellProps extends SignalRowProps {
  /** Message of the tip dialog. */
  tip?: string;
  /** Button of the tip dialog. */
  buttonTitle?: string;
}

export interface GroupRSSICellv2Props extends SignalRowProps {
  /** The tip's message without a second reading. */
  hint?: string;
  /** The tip's message with a second reading, put in place of its first "[value]". */
  subHint?: string;
  /** The second reading in dBm, as text; empty when there is none. */
  subRSSIValue?: string;
  /** Button of the tip dialog. */
  btnTitle?: string;
  /** Hides the tip icon (the app's own Bluetooth link). */
  bleApp?: boolean;
}

interface SignalRowLayoutProps extends Required<Omit<SignalRowProps, 'onPress'>> {
  onPress?: () => void;
  tipShown: boolean;
  tipMessage: string;
  tipButton: string;
}

function SignalRow({
  title,
  content,
  isOnline,
  rssiType,
  rssiValue,
  rssiRange,
  topRadius,
  bottomRadius,
  onPress,
  tipShown,
  tipMessage,
  tipButton,
}: SignalRowLayoutProps) {
  const [dialogShown, toggleTip] = useTipFlag();
  const picture = signalPicture({ isOnline, content, rssiType, rssiValue, rssiRange });
  return (
    <>
      <SectionCell onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
        <View style={cellStyles.row}>
          <View style={[cellStyles.titleGroup, styles.titleGroup]}>
            <CustomText
              testID="cell-title"
              numberOfLines={1}
              style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
            >
              {title}
            </CustomText>
            {tipShown ? <TipIcon onPress={toggleTip} style={styles.tipAfterTitle} /> : null}
          </View>
          <View style={[cellStyles.endBlock, styles.noStartGap]}>
            {picture === undefined ? null : (
              // Signal bars carry their level in their own colours: never tinted.
              <KitImage
                testID={`signal-${picture || 'place'}`}
                uri={picture ? SIGNAL_PICTURE_URIS[picture] : ''}
                style={styles.signal}
              />
            )}
            <CustomText
              testID="cell-content"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[cellStyles.content, styles.shrink, themeTextStyle('level_3_title')]}
            >
              {content}
            </CustomText>
          </View>
        </View>
      </SectionCell>
      <TipDialog visible={dialogShown} message={tipMessage} buttonTitle={tipButton} onToggle={toggleTip} />
    </>
  );
}

/** A row with signal bars and the signal value. */
export function GroupRSSICell({
  title = '',
  content = '',
  isOnline = false,
  rssiType = 0,
  rssiValue = 0,
  rssiRange = '',
  tip = '',
  buttonTitle = '',
  topRadius = false,
  bottomRadius = false,
  onPress,
}: GroupRSSICellProps) {
  return (
    <SignalRow
      {...{ title, content, isOnline, rssiType, rssiValue, rssiRange, topRadius, bottomRadius, onPress }}
      tipShown={signalTipShown(rssiType)}
      tipMessage={tip}
      tipButton={buttonTitle}
    />
  );
}

/** A signal row whose tip can tell a second reading. */
export function GroupRSSICellv2({
  title = '',
  content = '',
  isOnline = false,
  rssiType = 0,
  rssiValue = 0,
  rssiRange = '',
  hint = '',
  subHint = '',
  subRSSIValue = '',
  btnTitle = '',
  bleApp = false,
  topRadius = false,
  bottomRadius = false,
  onPress,
}: GroupRSSICellv2Props) {
  return (
    <SignalRow
      {...{ title, content, isOnline, rssiType, rssiValue, rssiRange, topRadius, bottomRadius, onPress }}
      tipShown={signalTipShown(rssiType, bleApp)}
      tipMessage={signalTipMessage(hint, subHint, subRSSIValue)}
      tipButton={btnTitle}
    />
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  titleGroup: { maxWidth: '50%', marginRight: 8 },
  tipAfterTitle: { marginLeft: 4 },
  noStartGap: { marginLeft: 0 },
  signal: { width: 18, height: 18, marginRight: 4 },
});
