import { Fragment } from 'react';
import { View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { SeparatorV2 } from '../Separators';
import { CancelOptionCell, NormalOptionCellV3 } from './OptionCells';
import { reportTo, SheetBand, SheetBottomInset, sheetStyles } from './SheetParts';

/** A choice with its picture. */
export interface IconOption {
  text?: string;
  /** A picture of a registry, or an address. */
  icon?: string;
}

export interface CommonOptionSheetV3Props {
  /** Position of the row with the check mark; the first row when not given. */
  selected?: number;
  actionArray?: IconOption[];
  cancelTitle?: string;
  /** Called at once with the tapped row's position, or -1 for the cancel row. */
  onSelected?: (index: number) => void;
}

/** A list of choices with pictures, a check mark on the current one and a cancel row. */
export function CommonOptionSheetV3({
  selected = 0,
  actionArray = [{ text: '', icon: '' }],
  cancelTitle = '',
  onSelected,
}: CommonOptionSheetV3Props) {
  const report = reportTo(onSelected);
  return (
    <View testID="option-sheet" style={[sheetStyles.sheet, { backgroundColor: StyleUtil.whiteColor }]}>
      {actionArray.map((option, index) => (
        <Fragment key={index}>
          {index > 0 ? <SeparatorV2 /> : null}
          <NormalOptionCellV3
            text={option.text}
            icon={option.icon}
            index={index}
            selected={index === selected}
            onPress={report}
          />
        </Fragment>
      ))}
      <SheetBand />
      <CancelOptionCell text={cancelTitle} onPress={report} />
      <SheetBottomInset />
    </View>
  );
}
