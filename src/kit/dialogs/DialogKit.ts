// The kit's centred dialogs with their button pills and two-button bar.
export { CompositeRoundBtn, CompositeRoundBtn2, type RoundBtnProps } from './CompositeRoundBtn';
export { InputDialogV2, type InputDialogV2Props } from './InputDialogV2';
export { MessageDialogV2, type MessageDialogV2Props } from './MessageDialogV2';
export { NumberInputDialogV2, type NumberInputDialogV2Props } from './NumberInputDialogV2';
export { OptionBottomButtonV2, type OptionBottomButtonV2Props } from './OptionBottomButtonV2';
export { OptionDialogV2, type OptionDialogV2Props } from './OptionDialogV2';
export { TitleMessageDialog, type TitleMessageDialogProps } from './TitleMessageDialog';
export {
  ViewDialog,
  ViewDialogWithSigleBtn,
  type ViewDialogProps,
  type ViewDialogWithSigleBtnProps,
} from './ViewDialog';
