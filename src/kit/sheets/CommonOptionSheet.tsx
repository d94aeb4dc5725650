import { Fragment } from 'react';
import { View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { SeparatorV2 } from '../Separators';
import { CancelOptionCell, NormalOptionCell } from './OptionCells';
import { reportTo, SheetBand, SheetBottomInset, sheetStyles } from './SheetParts';

export interface CommonOptionSheetProps {
  /** Position of the row with the check mark; the first row when not given. */
  selected?: number;
  actionArray?: string[];
  cancelTitle?: string;
  /** Called at once with the tapped row's position, or -1 for the cancel row. */
  onSelected?: (index: number) => void;
  /** Leaves room for the bottom safe area below the cancel row. */
  needBottom?: boolean;
}

/** A list of choices without a title, with a check mark on the current one and a cancel row. */
export function CommonOptionSheet({
  selected = 0,
  actionArray = [''],
  cancelTitle = '',
  onSelected,
  needBottom = false,
}: CommonOptionSheetProps) {
  const report = reportTo(onSelected);
  return (
    <View testID="option-sheet" style={[sheetStyles.sheet, { backgroundColor: StyleUtil.whiteColor }]}>
      {actionArray.map((text, index) => (
        <Fragment key={index}>
          {index > 0 ? <SeparatorV2 /> : null}
          <NormalOptionCell text={text} index={index} selected={index === selected} onPress={report} />
        </Fragment>
      ))}
      <SheetBand />
      <CancelOptionCell text={cancelTitle} onPress={report} />
      {needBottom ? <SheetBottomInset /> : null}
    </View>
  );
}
