import { ScrollView, View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { ActionSheetTitle } from './ActionSheetTitle';
import { NormalActionCell } from './NormalActionCell';
import { CancelOptionCell } from './OptionCells';
import { reportTo, SheetBand, SheetBottomInset, sheetStyles } from './SheetParts';

export interface CommonActionSheetProps {
  title?: string;
  showTitle?: boolean;
  /** The texts of the rows. */
  actionArray?: string[];
  /** Position of the row with the check mark; -1 (the default) marks none. */
  selectedAction?: number;
  showCancel?: boolean;
  cancelTitle?: string;
  /** Called at once with the tapped row's position, or -1 for the cancel row. */
  onSelected?: (index: number) => void;
  /** Leaves room for the bottom safe area at the end. */
  needBottom?: boolean;
  /** Accepted for its callers; it changes nothing. */
  uiType?: number;
}

/** A list of actions, each reported at once; the cancel row only when asked for. */
export function CommonActionSheet({
  title = '',
  showTitle = true,
  actionArray = [''],
  selectedAction = -1,
  showCancel = false,
  cancelTitle = '',
  onSelected,
  needBottom = false,
}: CommonActionSheetProps) {
  const report = reportTo(onSelected);
  return (
    <View testID="action-sheet" style={[sheetStyles.sheet, { backgroundColor: StyleUtil.whiteColor }]}>
      {showTitle ? <ActionSheetTitle title={title} /> : null}
      <ScrollView bounces={false}>
        {actionArray.map((text, index) => (
          <NormalActionCell
            key={index}
            text={text}
            index={index}
            selected={index === selectedAction}
            onPress={report}
          />
        ))}
      </ScrollView>
      {showCancel ? (
        <>
          <SheetBand />
          <CancelOptionCell text={cancelTitle} onPress={report} />
        </>
      ) : null}
      {needBottom ? <SheetBottomInset /> : null}
    </View>
  );
}
