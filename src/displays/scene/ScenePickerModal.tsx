/*
 * Lays out the confirmation dialog for a scene template and passes it to `ViewDialog` with its two
 * buttons. The wording arrives finished in `texts`, so nothing is computed or chosen here except
 * which optional lines appear. The component keeps no state: visibility and both button presses
 * belong to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { CustomText } from '@/kit/CustomText';
import { ViewDialog } from '@/kit/dialogs/ViewDialog';
import { KitImage } from '@/kit/KitImage';
import { themeTextStyle } from '@/kit/ThemeStyle';
import type { ScenePickerTexts } from './ScenePickerRules';

export interface ScenePickerModalProps {
  visible: boolean;
  /**
   * `comfort`, `humidity` and `tip` may be undefined, and then their element is left out. The test
   * is for undefined alone, so an empty string would still take up a line and its gap.
   */
  texts: ScenePickerTexts;
  cancelButtonTitle: string;
  confirmButtonTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The light orange ground of the tip box. */
const TIP_GROUND = '#FFF3E8';

/**
 * The dialog that confirms a template: its name or "Switch Scene", what choosing it does, its
 * comfort range, the alarm ranges it sets and, when it replaces a scene, a tip.
 */
export function ScenePickerModal({
  visible,
  texts,
  cancelButtonTitle,
  confirmButtonTitle,
  onCancel,
  onConfirm,
}: ScenePickerModalProps) {
  const title = themeTextStyle('level_2_title');
  const content = themeTextStyle('level_3_content');
  // Shared by the message, comfort and alarm lines. The tip's text has its own style, as it must
  // also fill the row beside its icon.
  const line = [styles.line, { color: content.color, fontSize: content.fontSize }];
  // Built on every render, even while `visible` is false, so `texts` must be complete at that time
  // too.
  const view = (
    <View style={styles.body} testID="scene-picker">
      <CustomText
        testID="scene-picker-title"
        style={[styles.title, { color: title.color, fontSize: title.fontSize }]}
      >
        {texts.title}
      </CustomText>
      <CustomText testID="scene-picker-message" style={line}>
        {texts.message}
      </CustomText>
      {texts.comfort === undefined ? null : (
        <CustomText testID="scene-picker-comfort" style={line}>
          {texts.comfort}
        </CustomText>
      )}
      <CustomText testID="scene-picker-temperature" style={line}>
        {texts.temperature}
      </CustomText>
      {texts.humidity === undefined ? null : (
        <CustomText testID="scene-picker-humidity" style={line}>
          {texts.humidity}
        </CustomText>
      )}
      {texts.tip === undefined ? null : (
        <View style={styles.tip} testID="scene-picker-tip">
          <KitImage uri={SceneWarnUtil.tipURI} style={styles.tipIcon} />
          <CustomText style={[styles.tipText, { color: content.color, fontSize: content.fontSize }]}>
            {texts.tip}
          </CustomText>
        </View>
      )}
    </View>
  );
  // Hiding is left to `ViewDialog` through `visible`; this component does not return null by
  // itself.
  return (
    <ViewDialog
      view={view}
      visible={visible}
      cancelButtonTitle={cancelButtonTitle}
      onCancel={onCancel}
      confirmButtonTitle={confirmButtonTitle}
      onConfirm={onConfirm}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24, gap: 10 },
  title: { fontWeight: '500', textAlign: 'center' },
  line: { lineHeight: 20 },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 8,
    borderRadius: 8,
    backgroundColor: TIP_GROUND,
  },
  tipIcon: { width: 16, height: 16, marginRight: 6, marginTop: 2 },
  tipText: { flex: 1, lineHeight: 20 },
});
