import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { SceneWarnUtil } from '@/device/SceneWarnUtil';
import type { WarningSettings } from '@/device/useSettingUtil';
import CommonSensorSlider from '@/displays/range/CommonSensorSlider';
import { SceneModal } from '@/displays/scene/SceneModal';
import { sceneModalTextMap } from '@/displays/scene/SceneModalRules';
import { SceneView } from '@/displays/scene/SceneView';
import { SkyvaneV1TextMap } from '@/shell/SkyvaneV1TextMap';
import type { AlarmFlags } from './HomeBodyRules';
import {
  homeScene,
  humidityStrip,
  type StripValues,
  stripPressAction,
  temperatureStrip,
} from './HomeSceneRules';

// Drawn again only when its own inputs change, not with every status update of the page.
const HomeSceneModal = memo(SceneModal);

interface Inputs {
  /** The port's warning entry. */
  warning: WarningSettings;
  /** The port's alarm flags of this render. */
  flags: Pick<AlarmFlags, 'highTemp' | 'lowTemp' | 'highHum' | 'lowHum'>;
  /** 1 the station (the default), 2 to 4 a channel. */
  port?: number;
  /** A channel's templates, in place of the host's list. */
  sceneTemplates?: readonly SceneWarnTemplateModel[];
  /** A channel's pool sensor: only its temperature range makes its scene. */
  isPool?: boolean;
  /** The home's temperature unit: 0 Celsius, 1 Fahrenheit. */
  temperatureUnit: number;
  /** "°C" or "°F". */
  unitSuffix: string;
  /** The component text colour: "" keeps the theme's colours. */
  componentTextColor: string;
  isEditor: boolean;
}

/** The alarm-range strips for the two reading cards, the scene card's picker and the scene dialog. */
export interface HomeSceneBlocks {
  /** 0 none, 1 to n a template, 99 custom. */
  sceneIndex: number;
  temperatureStrip: ReactElement;
  humidityStrip: ReactElement;
  /** The scene picker for the station, for the scene card. */
  scenePicker: ReactElement;
  /** The scene dialog that a strip press opens on any scene but a custom range. */
  sceneDialog: ReactElement;
}

/**
 * The scene blocks of a device page (the station's home page, a channel's page). The port's scene
 * is worked out on every render, so the strips follow a new param string, unit or template list at
 * once. The body's `outClickCustom` lives here: a strip press on a custom range toggles it, and
 * every change of it asks the picker for its range editor. A press on any other scene opens the
 * scene dialog, whose link toggles it too.
 */
export function useHomeScene({
  warning,
  flags,
  port = 1,
  sceneTemplates,
  isPool = false,
  temperatureUnit,
  unitSuffix,
  componentTextColor,
  isEditor,
}: Inputs): HomeSceneBlocks {
  const [outClickCustom, setOutClickCustom] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const scene = homeScene(warning, sceneTemplates ?? SceneWarnUtil.templates, temperatureUnit, isPool);
  const textMap = SkyvaneV1TextMap.textMap;
  const dialogTexts = useMemo(() => sceneModalTextMap(textMap), [textMap]);

  const onStripPress = useCallback(() => {
    if (stripPressAction(scene.index) === 'customEditor') setOutClickCustom((value) => !value);
    else setDialogShown(true);
  }, [scene.index]);
  const closeDialog = useCallback(() => setDialogShown(false), []);
  const openCustomEditor = useCallback(() => {
    setOutClickCustom((value) => !value);
    setDialogShown(false);
  }, []);

  const strip = (values: StripValues, label: string | undefined, testID: string) => (
    <CommonSensorSlider
      {...values}
      sceneImg={scene.icon}
      isCustom={scene.isCustom}
      onPress={onStripPress}
      accessibilityLabel={label}
      testID={testID}
    />
  );
  return {
    sceneIndex: scene.index,
    temperatureStrip: strip(
      temperatureStrip(warning, flags, temperatureUnit, unitSuffix),
      textMap.sensor_temperature_warning,
      'temperature-strip',
    ),
    humidityStrip: strip(humidityStrip(warning, flags), textMap.sensor_humidity_warning, 'humidity-strip'),
    scenePicker: (
      <SceneView
        port={port}
        textColor={componentTextColor}
        isEditor={isEditor}
        outClickCustom={outClickCustom}
        sceneTemplates={sceneTemplates}
      />
    ),
    sceneDialog: (
      <HomeSceneModal
        showIndex={scene.index}
        visible={dialogShown}
        cancelButtonTitle={textMap.button_close_text}
        onCancel={closeDialog}
        confirmButtonTitle={textMap.device_scene_to_custom}
        onConfirm={openCustomEditor}
        tempUnit={temperatureUnit}
        textMap={dialogTexts}
        isEditor={isEditor}
        sceneTemplates={sceneTemplates}
        isPoolTempSensor={isPool}
      />
    ),
  };
}
