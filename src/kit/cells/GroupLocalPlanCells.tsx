import { StyleSheet, View, type TextStyle } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { UIConfig } from '@/shell/UIConfig';
import { CustomText } from '../CustomText';
import { resolvedTextStyle } from '../dialogs/ResolvedStyle';
import { SectionCell2 } from '../sections/SectionGroup';

export interface GroupLocalPlanCellProps {
  title?: string;
  content?: string;
  topRadius?: boolean;
  bottomRadius?: boolean;
  isInList?: boolean;
  /** Draws the texts as active. */
  showLocalPlanTakeOn?: boolean;
  /** Accepted for callers' sake; the row takes no touches, so it is never called. */
  onPress?: () => void;
}

export interface LocalPlanTextStyles {
  title: TextStyle;
  content: TextStyle;
}

/**
 * The two texts of a plan line. The unselected form fades its active texts to 0.4 at 14 points,
 * whatever size and opacity the theme gives; an inactive line looks the same in both forms.
 */
export function localPlanTextStyles(
  selectedForm: boolean,
  showLocalPlanTakeOn: boolean,
): LocalPlanTextStyles {
  const { txtConfig } = UIConfig.uiConfig;
  if (!showLocalPlanTakeOn) {
    const inactive = { color: StyleUtil.color_CFD3D7, ...resolvedTextStyle(txtConfig.auxiliary_text_t3) };
    return { title: inactive, content: inactive };
  }
  if (selectedForm) {
    return {
      title: { color: StyleUtil.color_86909C, ...resolvedTextStyle(txtConfig.level_3_content) },
      content: resolvedTextStyle(txtConfig.text_information_t3),
    };
  }
  const faded = { fontSize: 14, opacity: 0.4 };
  return {
    title: { ...resolvedTextStyle(txtConfig.level_3_content), ...faded },
    content: { ...resolvedTextStyle(txtConfig.text_information_t3), ...faded },
  };
}

function LocalPlanLine({
  title = '',
  content = '',
  topRadius = false,
  bottomRadius = false,
  isInList = false,
  showLocalPlanTakeOn = false,
  selectedForm,
}: GroupLocalPlanCellProps & { selectedForm: boolean }) {
  const look = localPlanTextStyles(selectedForm, showLocalPlanTakeOn);
  return (
    <SectionCell2 topRadius={topRadius} bottomRadius={bottomRadius} isInList={isInList}>
      <View style={styles.row}>
        <CustomText testID="cell-title" numberOfLines={2} style={[styles.text, look.title]}>
          {title}
        </CustomText>
        <CustomText
          testID="cell-content"
          numberOfLines={2}
          style={[styles.text, styles.content, look.content]}
        >
          {content}
        </CustomText>
      </View>
    </SectionCell2>
  );
}

/** A plan's detail line (title and value side by side) under a chosen plan. */
export function GroupLocalPlanSelectCell(props: GroupLocalPlanCellProps) {
  return <LocalPlanLine {...props} selectedForm />;
}

/** A plan's detail line under a plan that is not chosen: its active texts faded. */
export function GroupLocalPlanUnSelectCell(props: GroupLocalPlanCellProps) {
  return <LocalPlanLine {...props} selectedForm={false} />;
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 35,
    paddingLeft: 48,
    paddingRight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: 14, fontWeight: '400', marginBottom: 8, flexShrink: 1 },
  content: { marginLeft: 8 },
});
