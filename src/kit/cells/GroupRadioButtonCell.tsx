import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { accessibilityProps } from '../Accessibility';
import { CustomText } from '../CustomText';
import { resolvedImageStyle, resolvedTextStyle } from '../dialogs/ResolvedStyle';
import { PlanImageURIs } from '../images/PlanImageURIs';
import { KitImage } from '../KitImage';
import { SectionCell2 } from '../sections/SectionGroup';
import { TipDialog, TipIcon, cellStyles, useTipFlag } from './CellParts';

export interface GroupRadioButtonCellProps {
  title?: string;
  topRadius?: boolean;
  bottomRadius?: boolean;
  /** Marks the radio as chosen; a chosen radio ignores taps. */
  showSelected?: boolean;
  /** Shows the add-plan picture at the end of the row. */
  showArrow?: boolean;
  /** Shows the tip icon after the title. */
  showTip?: boolean;
  /** Draws the title as active; false fades it. */
  showLocalPlanTakeOn?: boolean;
  /** Message of the tip dialog. */
  tip?: string;
  /** Button of the tip dialog. */
  buttonTitle?: string;
  /** A tap on the radio mark while it is not chosen. */
  radioOnPress?: () => void;
  /** A tap on the add-plan picture. */
  addPlanOnPress?: () => void;
}

/** The radio row's title: active in the main text colour, otherwise faded. */
export function radioTitleStyle(showLocalPlanTakeOn: boolean): TextStyle {
  const { txtConfig } = UIConfig.uiConfig;
  return showLocalPlanTakeOn
    ? { color: StyleUtil.textBlackColor, ...resolvedTextStyle(txtConfig.level_2_title) }
    : { color: StyleUtil.color_A5A6A9, ...resolvedTextStyle(txtConfig.level_2_content) };
}

/** A row with a radio mark before its title, an optional tip and an optional add-plan button. */
export function GroupRadioButtonCell({
  title = '',
  topRadius = false,
  bottomRadius = false,
  showSelected = false,
  showArrow = false,
  showTip = false,
  showLocalPlanTakeOn = true,
  tip,
  buttonTitle,
  radioOnPress,
  addPlanOnPress,
}: GroupRadioButtonCellProps) {
  const { imgConfig } = UIConfig.uiConfig;
  const [tipShown, toggleTip] = useTipFlag();
  return (
    <>
      <SectionCell2 topRadius={topRadius} bottomRadius={bottomRadius}>
        <View style={cellStyles.row}>
          <View style={styles.startGroup}>
            <Pressable
              testID="cell-radio"
              // The kit's props: React Native Web drops `accessibilityState`, so the browser gets aria-checked here.
              {...accessibilityProps({ role: 'radio', label: title, state: { checked: showSelected } })}
              onPress={showSelected ? undefined : radioOnPress}
              style={styles.radio}
            >
              <KitImage
                uri={showSelected ? PlanImageURIs.selected : PlanImageURIs.unselected}
                style={[
                  styles.radioPicture,
                  resolvedImageStyle(showSelected ? imgConfig.img_theme : imgConfig.img_auxiliary_icon),
                ]}
              />
            </Pressable>
            <CustomText
              testID="cell-title"
              numberOfLines={2}
              style={[styles.title, radioTitleStyle(showLocalPlanTakeOn)]}
            >
              {title}
            </CustomText>
            {showTip ? (
              <TipIcon onPress={toggleTip} imageStyle={resolvedImageStyle(imgConfig.img_auxiliary_icon)} />
            ) : null}
          </View>
          {showArrow ? (
            <Pressable
              testID="cell-add-plan"
              accessibilityRole="button"
              // The host's texts have no key for the icon's name; the title bar's add icon says the same.
              accessibilityLabel="Add"
              onPress={addPlanOnPress}
            >
              <KitImage
                uri={PlanImageURIs.addPlanIcon}
                style={[styles.addPlan, resolvedImageStyle(imgConfig.img_important_icon)]}
              />
            </Pressable>
          ) : null}
        </View>
      </SectionCell2>
      <TipDialog visible={tipShown} message={tip} buttonTitle={buttonTitle} onToggle={toggleTip} />
    </>
  );
}

const styles = StyleSheet.create({
  startGroup: { flex: 1, height: 54, flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 8 },
  radioPicture: { width: 24, height: 24 },
  title: { fontSize: 16, fontWeight: '400', marginRight: 4, flexShrink: 1, maxWidth: '100%' },
  addPlan: { width: 24, height: 24 },
});
