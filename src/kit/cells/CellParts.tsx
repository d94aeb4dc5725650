import { useCallback, useState } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { MessageDialogV2 } from '../dialogs/MessageDialogV2';
import { HitSlopArea } from '../HitSlop';
import { accessibilityProps } from '../Accessibility';
import { ArrowImageURIs } from '../images/ArrowImageURIs';
import { CommonImageURIs } from '../images/CommonImageURIs';
import { KitImage } from '../KitImage';
import { themeImageStyle } from '../ThemeStyle';

/** The tip icon answers touches this far beyond its picture on every side. */
const TIP_SLOP = { top: 18, bottom: 18, left: 18, right: 18 };

/** Row metrics that every cell of the family shares. */
export const cellStyles = StyleSheet.create({
  row: {
    flex: 1,
    height: 54,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '400', lineHeight: 24 },
  content: {
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 24,
    color: StyleUtil.textGreyColor,
  },
  endBlock: {
    flex: 1,
    height: 54,
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  titleGroup: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 16, height: 16 },
  tipIcon: { width: 16, height: 16 },
});

/** The arrow at the end of a row that opens something. */
export function RowArrow({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <KitImage
      testID="cell-arrow"
      uri={ArrowImageURIs.commonRightArrowURI}
      style={[cellStyles.arrow, style ?? themeImageStyle('img_auxiliary_icon')]}
    />
  );
}

interface RowEndProps {
  /** The value text; nothing is drawn for it when absent or empty. */
  content?: string;
  contentStyle: StyleProp<TextStyle>;
  showArrow?: boolean;
  arrowStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Lets presses through to the row beneath and leaves the texts to the row's own name. */
  passThrough?: boolean;
}

/** The end of a row: its value text, cut after two lines, and the arrow when the row opens something. */
export function RowEnd({
  content,
  contentStyle,
  showArrow,
  arrowStyle,
  style,
  passThrough = false,
}: RowEndProps) {
  return (
    <View
      style={[cellStyles.endBlock, style]}
      pointerEvents={passThrough ? 'none' : 'auto'}
      aria-hidden={passThrough || undefined}
    >
      {content ? (
        <CustomText
          testID="cell-content"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[rowEndStyles.shrink, contentStyle]}
        >
          {content}
        </CustomText>
      ) : null}
      {showArrow ? <RowArrow style={arrowStyle} /> : null}
    </View>
  );
}

const rowEndStyles = StyleSheet.create({ shrink: { flexShrink: 1 } });

interface TipIconProps {
  onPress: () => void;
  /** The picture's tint; the theme's `img_auxiliary_icon` by default. */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Names the mark as a button for assistive technology: what its tip explains. */
  accessibilityLabel?: string;
  /** Takes no tap. */
  disabled?: boolean;
}

/** The tip mark after a title. Its tap is its own: it never reaches the row it stands on. */
export function TipIcon({ onPress, imageStyle, style, accessibilityLabel, disabled = false }: TipIconProps) {
  const named = accessibilityLabel
    ? accessibilityProps({ role: 'button', label: accessibilityLabel, state: { disabled } })
    : {};
  return (
    <Pressable
      testID="cell-tip"
      onPress={onPress}
      disabled={disabled}
      hitSlop={TIP_SLOP}
      style={[styles.tip, style]}
      {...named}
    >
      <HitSlopArea hitSlop={TIP_SLOP} />
      <KitImage
        uri={CommonImageURIs.commonTipURI}
        style={[cellStyles.tipIcon, imageStyle ?? themeImageStyle('img_auxiliary_icon')]}
      />
    </Pressable>
  );
}

/** The flag of a cell's tip dialog: false when the cell is first drawn; every tip tap or close flips it. */
export function useTipFlag(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const toggle = useCallback(() => setShown((value) => !value), []);
  return [shown, toggle];
}

interface TipDialogProps {
  visible: boolean;
  message?: string;
  buttonTitle?: string;
  /** Flips the flag again: the dialog's button and the back key both close it. */
  onToggle: () => void;
}

/** Mounted only while open: a closed tip costs a page nothing when it draws again. */
export function TipDialog({ visible, message = '', buttonTitle = '', onToggle }: TipDialogProps) {
  if (!visible) return null;
  return <MessageDialogV2 visible={visible} message={message} buttonTitle={buttonTitle} onPress={onToggle} />;
}

const styles = StyleSheet.create({
  tip: { position: 'relative', flexShrink: 0 },
});
