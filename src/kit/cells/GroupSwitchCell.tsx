import { StyleSheet, View, type TextStyle } from 'react-native';
import { screenWidth } from '@/shell/StyleUtil';
import { CommonSwitchV2 } from '../CommonSwitchV2';
import { CustomText } from '../CustomText';
import { SectionCell } from '../sections/SectionGroup';
import { themeTextStyle } from '../ThemeStyle';
import { TipDialog, TipIcon, cellStyles, useTipFlag } from './CellParts';

export interface GroupSwitchCellProps {
  title?: string;
  onPress?: () => void;
  topRadius?: boolean;
  bottomRadius?: boolean;
  /** What the switch shows; it moves only when the parent passes a new value. */
  value?: boolean;
  /** Called with the value the switch asks for. */
  onValueChange?: (value: boolean) => void;
  /** The switch ignores presses and draws faded. */
  disabled?: boolean;
  /** Weight 500 instead of 400. */
  isTitleBold?: boolean;
  /** Opacity 0.5 instead of the theme's. */
  isTitleOpacity?: boolean;
}

export interface GroupSwitchTipCellProps {
  title?: string;
  topRadius?: boolean;
  bottomRadius?: boolean;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Message of the tip dialog. */
  tip?: string;
  /** Button of the tip dialog. */
  buttonTitle?: string;
}

/** The switch row's title: the theme's `level_2_title`, bolder or fainter when asked, kept clear of the switch. */
export function switchCellTitleStyle(isTitleBold: boolean, isTitleOpacity: boolean): TextStyle {
  const style: TextStyle = StyleSheet.flatten([cellStyles.title, themeTextStyle('level_2_title')]);
  style.maxWidth = screenWidth - 110;
  if (isTitleBold) style.fontWeight = '500';
  if (isTitleOpacity) style.opacity = 0.5;
  return style;
}

/** A row with a toggle switch at its end. */
export function GroupSwitchCell({
  title = '',
  onPress,
  topRadius = false,
  bottomRadius = false,
  value = false,
  onValueChange,
  disabled = false,
  isTitleBold = false,
  isTitleOpacity = false,
}: GroupSwitchCellProps) {
  return (
    <SectionCell onPress={onPress} topRadius={topRadius} bottomRadius={bottomRadius}>
      <View style={cellStyles.row}>
        <CustomText
          testID="cell-title"
          numberOfLines={2}
          style={switchCellTitleStyle(isTitleBold, isTitleOpacity)}
        >
          {title}
        </CustomText>
        <View style={cellStyles.endBlock}>
          <CommonSwitchV2
            switchOn={value}
            onChangeValue={onValueChange}
            disabled={disabled}
            accessibilityLabel={title}
          />
        </View>
      </View>
    </SectionCell>
  );
}

/** A switch row whose title carries a tip icon; the row itself takes no press. */
export function GroupSwitchTipCell({
  title = '',
  topRadius = false,
  bottomRadius = false,
  value = false,
  onValueChange,
  disabled = false,
  tip,
  buttonTitle,
}: GroupSwitchTipCellProps) {
  const [tipShown, toggleTip] = useTipFlag();
  return (
    <>
      <SectionCell topRadius={topRadius} bottomRadius={bottomRadius}>
        <View style={cellStyles.row}>
          <View style={[cellStyles.titleGroup, styles.titleGroup]}>
            <CustomText
              testID="cell-title"
              numberOfLines={2}
              style={[cellStyles.title, styles.shrink, themeTextStyle('level_2_title')]}
            >
              {title}
            </CustomText>
            <TipIcon onPress={toggleTip} style={styles.tipAfterTitle} />
          </View>
          <View style={[cellStyles.endBlock, styles.noStartGap]}>
            <CommonSwitchV2
              switchOn={value}
              onChangeValue={onValueChange}
              disabled={disabled}
              accessibilityLabel={title}
            />
          </View>
        </View>
      </SectionCell>
      <TipDialog visible={tipShown} message={tip} buttonTitle={buttonTitle} onToggle={toggleTip} />
    </>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  titleGroup: { maxWidth: '75%', marginRight: 8 },
  tipAfterTitle: { marginLeft: 4 },
  noStartGap: { marginLeft: 0 },
});
