import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { CustomText } from '../CustomText';
import { SeparatorV2 } from '../Separators';
import { themeTextStyle } from '../ThemeStyle';
import { CancelOptionCell, NormalOptionCell } from './OptionCells';
import { reportTo, SheetBand, SheetBottomInset, sheetStyles } from './SheetParts';

export interface CommonOptionSheetV2Props {
  title?: string;
  /** Position of the row with the check mark; the first row when not given. */
  selected?: number;
  /** The texts of the rows. */
  actionArray?: string[];
  cancelTitle?: string;
  /** Called at once with the tapped row's position, or -1 for the cancel row. */
  onSelected?: (index: number) => void;
}

/**
 * A titled list of choices with a check mark on the current one and a cancel row. The mark follows
 * `selected` only: a tap reports and leaves it where the caller put it.
 */
export function CommonOptionSheetV2({
  title = '',
  selected = 0,
  actionArray = [''],
  cancelTitle = '',
  onSelected,
}: CommonOptionSheetV2Props) {
  const report = reportTo(onSelected);
  return (
    <View testID="option-sheet" style={[sheetStyles.sheet, { backgroundColor: StyleUtil.whiteColor }]}>
      <View style={styles.titleRow}>
        <CustomText numberOfLines={1} style={[styles.title, themeTextStyle('level_4_content')]}>
          {title}
        </CustomText>
      </View>
      <View style={[styles.titleLine, { backgroundColor: StyleUtil.bgColor }]} />
      {actionArray.map((text, index) => (
        <Fragment key={index}>
          {index > 0 ? <SeparatorV2 /> : null}
          <NormalOptionCell text={text} index={index} selected={index === selected} onPress={report} />
        </Fragment>
      ))}
      <SheetBand />
      <CancelOptionCell text={cancelTitle} onPress={report} />
      <SheetBottomInset />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  titleLine: { height: 1 },
});
