import { useState } from 'react';
import { View } from 'react-native';
import { StyleUtil } from '@/shell/StyleUtil';
import { OptionBottomButtonV2 } from '../dialogs/OptionBottomButtonV2';
import { ActionSheetTitle } from './ActionSheetTitle';
import { NormalActionCell } from './NormalActionCell';
import { SheetBand, SheetBottomInset, sheetStyles } from './SheetParts';

export interface CommonActionSheetV2Props {
  title?: string;
  showTitle?: boolean;
  actionArray?: string[];
  /** The choice the sheet starts from; -1 (the default) marks none. Read once, when the sheet is created. */
  selectedAction?: number;
  cancelTitle?: string;
  confirmTitle?: string;
  /** Called with the held choice, -1 when none. */
  onConfirm?: (index: number) => void;
  onCancel?: () => void;
}

/** A list of choices confirmed with a button: a tap only moves the sheet's own check mark. */
export function CommonActionSheetV2({
  title = '',
  showTitle = true,
  actionArray = [''],
  selectedAction = -1,
  cancelTitle = '',
  confirmTitle = '',
  onConfirm,
  onCancel,
}: CommonActionSheetV2Props) {
  const [held, setHeld] = useState(selectedAction);
  return (
    <View testID="action-sheet" style={[sheetStyles.sheet, { backgroundColor: StyleUtil.whiteColor }]}>
      {showTitle ? <ActionSheetTitle title={title} /> : null}
      <View>
        {actionArray.map((text, index) => (
          <NormalActionCell
            key={index}
            text={text}
            index={index}
            selected={index === held}
            textInCenter={false}
            onPress={setHeld}
          />
        ))}
      </View>
      <SheetBand />
      <OptionBottomButtonV2
        uiType={1}
        cancelButtonTitle={cancelTitle}
        onCancel={() => onCancel?.()}
        confirmButtonTitle={confirmTitle}
        onConfirm={() => onConfirm?.(held)}
      />
      <SheetBottomInset />
    </View>
  );
}
