import { OptionDialogV2 } from '@/kit/dialogs/OptionDialogV2';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';

interface Props {
  visible: boolean;
  /** Hides the dialog; called before either choice runs. */
  onHide: () => void;
  /** Discard, and the back key while the dialog shows: leave without saving. */
  onDiscard: () => void;
  onSave: () => void;
}

/** What back on an editing screen with unsaved edits asks: "Discard changes?", Discard or Save. */
export function DiscardDialog({ visible, onHide, onDiscard, onSave }: Props) {
  const textMap = SkyvaneV1TextMap.textMap;
  return (
    <OptionDialogV2
      visible={visible}
      message={textMap.discard_hint}
      cancelButtonTitle={textMap.button_discard_text}
      onCancel={() => {
        onHide();
        onDiscard();
      }}
      confirmButtonTitle={textMap.button_save_text}
      onConfirm={() => {
        onHide();
        onSave();
      }}
    />
  );
}
