import { StyleSheet, View } from 'react-native';
import { OptionBottomButtonV2 } from '@/kit/dialogs/OptionBottomButtonV2';
import { BasePicker } from '@/kit/pickers/BasePicker';
import { PickerRow } from '@/kit/pickers/PickerColumn';
import { SheetBottomInset } from '@/kit/sheets/SheetParts';
import { StyleUtil } from '@/shell/StyleUtil';

export interface CorrectionSheetProps {
  options: string[];
  /** The wheel's position. */
  index: number;
  /** "°F", "°C" or "%", beside the centre row. */
  unit: string;
  /** The temperature sheet has a white band between the wheel and the buttons. */
  withBand?: boolean;
  onIndexChange: (index: number) => void;
  cancelTitle: string;
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  testID?: string;
}

/** A bottom-sheet body: one correction wheel with its unit, then cancel and confirm. */
export function CorrectionSheet({
  options,
  index,
  unit,
  withBand = false,
  onIndexChange,
  cancelTitle,
  onCancel,
  confirmTitle,
  onConfirm,
  testID,
}: CorrectionSheetProps) {
  return (
    <View testID={testID} style={styles.sheet}>
      <PickerRow>
        <BasePicker
          testID={testID ? `${testID}-wheel` : undefined}
          options={options}
          curIndex={index}
          unit={unit}
          onOptionChange={onIndexChange}
        />
      </PickerRow>
      {withBand ? <View style={styles.band} /> : null}
      <OptionBottomButtonV2
        uiType={1}
        cancelButtonTitle={cancelTitle}
        onCancel={onCancel}
        confirmButtonTitle={confirmTitle}
        onConfirm={onConfirm}
      />
      <SheetBottomInset />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: StyleUtil.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  band: { height: 8, backgroundColor: StyleUtil.whiteColor },
});
