import { Pressable, StyleSheet, View } from 'react-native';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { accessibilityProps } from '@/kit/Accessibility';
import { CustomText } from '@/kit/CustomText';
import { ViewDialogWithSigleBtn } from '@/kit/dialogs/ViewDialog';
import { themeTextStyle } from '@/kit/ThemeStyle';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { StyleUtil } from '@/shell/StyleUtil';
import {
  type SceneModalLine,
  sceneModalTexts,
  type SceneModalTextMap,
  shownTemplate,
} from './SceneModalRules';

export interface SceneModalProps {
  /** The scene index: 1 to n a template of `sceneTemplates`; 0, 99 or past the list none. */
  showIndex?: number;
  visible?: boolean;
  /** The dialog's one button. */
  cancelButtonTitle?: string;
  onCancel?: () => void;
  /** The editor link under the ranges. */
  confirmButtonTitle?: string;
  onConfirm?: () => void;
  /** 0 Celsius, any other value Fahrenheit. */
  tempUnit?: number;
  textMap?: SceneModalTextMap;
  /** Only an editor gets the link. */
  isEditor?: boolean;
  /** The templates `showIndex` counts in; the host's list by default. */
  sceneTemplates?: readonly SceneWarnTemplateModel[];
  /** The sensor measures temperature only: no humidity line. */
  isPoolTempSensor?: boolean;
}

/**
 * The scene dialog: which scene the stored ranges are and the alarm ranges it sets, with a link to
 * the custom range editor for an editor, and one button that closes it. It shows what it is given
 * on each render, so a range saved meanwhile shows at once.
 */
export function SceneModal({
  showIndex = 0,
  visible = false,
  cancelButtonTitle = '',
  onCancel,
  confirmButtonTitle = '',
  onConfirm,
  tempUnit = 0,
  textMap = {},
  isEditor = false,
  sceneTemplates = SceneWarnUtil.templates,
  isPoolTempSensor = false,
}: SceneModalProps) {
  if (!visible) return null;
  const texts = sceneModalTexts(shownTemplate(showIndex, sceneTemplates), {
    tempUnit,
    textMap,
    colon: LanguageUtil.colonText,
    isPoolTempSensor,
  });
  const title = themeTextStyle('level_2_title');
  const content = themeTextStyle('level_3_content');
  const titleLook = [styles.title, { color: title.color, fontSize: title.fontSize }];
  // The hint takes the title's colour and weight within the line's size, so the line reads as one.
  const line = (testID: string, { label, hint }: SceneModalLine) => (
    <CustomText testID={testID} style={[styles.line, { color: content.color, fontSize: content.fontSize }]}>
      {label}
      <CustomText style={[styles.title, { color: title.color }]}>{hint}</CustomText>
    </CustomText>
  );
  const view = (
    <View style={styles.body} testID="scene-modal">
      <CustomText testID="scene-modal-title" style={[titleLook, styles.centred]}>
        {texts.title}
      </CustomText>
      {line('scene-modal-temperature', texts.temperature)}
      {texts.humidity ? line('scene-modal-humidity', texts.humidity) : null}
      {isEditor ? (
        <Pressable
          testID="scene-modal-link"
          onPress={() => onConfirm?.()}
          style={styles.link}
          {...accessibilityProps({ role: 'button', label: confirmButtonTitle })}
        >
          <CustomText
            style={[styles.linkText, { color: StyleUtil.defaultTintColor, fontSize: content.fontSize }]}
          >
            {confirmButtonTitle}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <ViewDialogWithSigleBtn
      view={view}
      visible
      buttonTitle={cancelButtonTitle}
      onPress={onCancel}
      accessibilityLabel={texts.title}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 24, gap: 10 },
  title: { fontWeight: '500' },
  centred: { textAlign: 'center' },
  line: { lineHeight: 22 },
  link: { alignSelf: 'center', paddingVertical: 4 },
  linkText: { textDecorationLine: 'underline' },
});
