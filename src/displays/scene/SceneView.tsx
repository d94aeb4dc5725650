import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceUtil } from '@/device/DeviceUtil';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import { MainDeviceStatusModel } from '@/device/MainDeviceStatusModel';
import { SkyvaneV1ParamModel } from '@/device/SkyvaneV1ParamModel';
import { sensorModelCode, warningByPort } from '@/device/useSettingUtil';
import { CustomText } from '@/kit/CustomText';
import { OptionDialogV2 } from '@/kit/dialogs/OptionDialogV2';
import { SeparatorV2 } from '@/kit/Separators';
import { themeImageColor, themeTextStyle } from '@/kit/ThemeStyle';
import { HomeUnitModel } from '@/shell/HomeUnitModel';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import { useAppSelector } from '@/shell/StoreHooks';
import { CustomModal, customModalTexts } from './CustomModal';
import { CustomItem, ExpandItem, SceneItem } from './SceneItems';
import { ScenePickerModal } from './ScenePickerModal';
import {
  choosableTemplates,
  CUSTOM_EDIT,
  CUSTOM_SCENE,
  type CustomRange,
  DEFAULT_CUSTOM_RANGE,
  getItemContent,
  getTypeItemContent,
  initIndex,
  NO_SCENE,
  sceneDialogOf,
  scenePickerTexts,
  sceneRows,
  storedCustomRange,
  templateSaveValues,
} from './ScenePickerRules';
import { useSaveHandle } from './saveHandle';

export interface SceneViewProps {
  /** The page's customised text colour; "" keeps the theme's colours. */
  textColor?: string;
  /** The customisation preview: no scene is marked and rows do nothing. */
  isUiDiy?: boolean;
  /** Only an editor's taps open dialogs. */
  isEditor?: boolean;
  /** 1 the station, 2 to 4 the channels. */
  port?: number;
  /** Every change of this value, not the value, opens the custom range dialog. */
  outClickCustom?: boolean;
  /** The templates in order; the host's list by default. */
  sceneTemplates?: readonly SceneWarnTemplateModel[];
}

/** What the picker shows of the stored range, and when it last looked at it. */
interface Shown {
  showIndex: number;
  /** What the custom range dialog starts from: the stored range, or the last one stored. */
  range: CustomRange;
  /** The param string and home unit it was computed from. */
  stored: string;
  templates: readonly SceneWarnTemplateModel[];
}

/**
 * The scene picker ("Scene selected") of one port: the comfort-range templates and a custom row,
 * the stored range marked, and for an editor the dialogs that choose a template, drop the scene or
 * set a custom range. Every confirmation ends in the picker's save; the rows follow once the
 * store's param string has changed.
 */
export const SceneView = memo(function SceneView({
  textColor = '',
  isUiDiy = false,
  isEditor = false,
  port = 1,
  outClickCustom = false,
  sceneTemplates = SceneWarnUtil.templates,
}: SceneViewProps) {
  // Only what the picker shows and saves, not the whole status: a status update that leaves the
  // link type alone does not draw the picker again.
  const homeUnit = useAppSelector((state) => state.homeInfo.unit);
  const param = useAppSelector((state) => state.mainDeviceInfo.param) ?? '';
  const attributeKv = useAppSelector((state) => state.mainDeviceInfo.attributeKv);
  const connType = useAppSelector(
    (state) => MainDeviceStatusModel.fromStatusString(state.deviceStatus.mainDeviceStatus).connType,
  );
  const textMap = SkyvaneV1TextMap.textMap;
  const unit = HomeUnitModel.fromUnitString(homeUnit ?? '').temperatureUnit;
  const paramModel = useMemo(() => SkyvaneV1ParamModel.fromParamString(param), [param]);
  const entry = warningByPort(paramModel, port);
  // Only the station and CH1 have a warning block; another port's rows have nothing to save.
  const hasWarningBlock = paramModel.warningParamList.some((e) => e.port === port);
  const isPool = port > 1 && DeviceUtil.isPoolTempSensor(sensorModelCode(attributeKv, port));
  const canEdit = isEditor && !isUiDiy && hasWarningBlock;
  const templates = choosableTemplates(sceneTemplates);
  const stored = `${param}|${homeUnit ?? ''}`;
  const indexNow = () => initIndex({ entry, templates, unit, isPool, isPreview: isUiDiy });

  const [shown, setShown] = useState<Shown>(() => ({
    showIndex: indexNow(),
    range: storedCustomRange(entry, isPool) ?? DEFAULT_CUSTOM_RANGE,
    stored,
    templates: sceneTemplates,
  }));
  const [selectIndex, setSelectIndex] = useState(NO_SCENE);
  const [isExpand, setExpand] = useState(true);
  const [lastOutClick, setLastOutClick] = useState(outClickCustom);

  // Adjusted while rendering, so that a new param string shows in the render that brings it.
  let current = shown;
  const templatesChanged = port !== 1 && shown.templates !== sceneTemplates;
  if (shown.stored !== stored || templatesChanged) {
    current = {
      showIndex: indexNow(),
      range: shown.stored !== stored ? (storedCustomRange(entry, isPool) ?? shown.range) : shown.range,
      stored,
      templates: sceneTemplates,
    };
    setShown(current);
  }
  if (outClickCustom !== lastOutClick) {
    setLastOutClick(outClickCustom);
    if (canEdit) setSelectIndex(CUSTOM_EDIT);
  }
  const { showIndex, range } = current;

  const saveHandle = useSaveHandle({ port, isPool, param, connType });
  const close = () => setSelectIndex(NO_SCENE);
  const select = (index: number) => (canEdit ? () => setSelectIndex(index) : undefined);

  const dialog = sceneDialogOf(selectIndex, showIndex);
  const chosen = dialog === 'template' ? templates[selectIndex - 1] : undefined;
  const colon = LanguageUtil.colonText;
  const joiner = LanguageUtil.commaText + LanguageUtil.spaceText;
  const title = themeTextStyle('level_4_title_device');

  return (
    <View testID="scene-view">
      <CustomText
        testID="scene-view-title"
        style={[styles.title, { color: textColor || title.color, fontSize: title.fontSize }]}
      >
        {textMap.device_scene_select}
      </CustomText>
      {sceneRows(templates.length, showIndex, isExpand).map((row) => {
        if (row.kind === 'separator') {
          return (
            <SeparatorV2
              key="separator"
              color={themeImageColor('img_device_divide_line')}
              marginStart={12}
              marginEnd={12}
            />
          );
        }
        if (row.kind === 'custom') {
          return (
            <CustomItem
              key="custom"
              title={textMap.common_custom ?? ''}
              colon={colon}
              content={getItemContent(showIndex, range, unit, {
                port,
                isPool,
                undefinedText: textMap.device_scene_warning_undefined ?? '',
              })}
              selected={showIndex === CUSTOM_SCENE}
              textColor={textColor}
              onEditPress={select(CUSTOM_EDIT)}
              onPress={select(CUSTOM_SCENE)}
            />
          );
        }
        const template = templates[row.position - 1];
        return (
          <SceneItem
            key={`template-${row.position}`}
            testID={`scene-item-${row.position}`}
            iconURI={template.iconURI}
            name={template.name}
            colon={colon}
            content={getTypeItemContent(template, unit, isPool, joiner)}
            selected={showIndex === row.position}
            textColor={textColor}
            onPress={select(row.position)}
          />
        );
      })}
      {templates.length > 0 ? (
        <ExpandItem
          isExpand={isExpand}
          collapseText={textMap.common_collapse_text ?? ''}
          expandText={textMap.common_expand_text ?? ''}
          textColor={textColor}
          onPress={() => setExpand((expand) => !expand)}
        />
      ) : null}
      {chosen ? (
        <ScenePickerModal
          visible
          texts={scenePickerTexts(chosen, showIndex, unit, textMap, colon)}
          cancelButtonTitle={textMap.button_cancel_text ?? ''}
          confirmButtonTitle={textMap.button_confirm_text ?? ''}
          onCancel={close}
          onConfirm={() => {
            close();
            saveHandle(true, ...templateSaveValues(chosen, unit));
          }}
        />
      ) : null}
      <OptionDialogV2
        visible={dialog === 'unselect'}
        message={textMap.device_scene_unselect_hint}
        cancelButtonTitle={textMap.button_cancel_text}
        onCancel={close}
        confirmButtonTitle={textMap.button_confirm_text}
        onConfirm={() => {
          close();
          saveHandle(false, 0, 0, 0, 0);
        }}
      />
      <CustomModal
        visible={dialog === 'custom'}
        min={range.min}
        max={range.max}
        minH={range.minH}
        maxH={range.maxH}
        unit={unit}
        isPoolSensor={isPool}
        textMap={customModalTexts(textMap)}
        onCancel={close}
        onConfirm={(maxTemp, minTemp, maxHum, minHum) => {
          close();
          saveHandle(true, maxTemp, minTemp, maxHum, minHum);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: '500', paddingHorizontal: 16, marginBottom: 8 },
});
