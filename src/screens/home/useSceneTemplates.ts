import { useEffect, useState } from 'react';
import type { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import type { AttributeRow } from '@/store/MainDeviceInfoSlice';
import { loadSceneTemplates } from './SensorBodyRules';

const NONE: readonly SceneWarnTemplateModel[] = [];

/**
 * The comfort-range templates of the sensor on a port, built when the page mounts and again on
 * every new attribute list (the sensor may have changed). Only the newest request's answer is
 * taken; one that comes late, or after the page went away, is dropped.
 */
export function useSceneTemplates(
  port: number,
  sensorModel: number,
  attributeKv: readonly AttributeRow[] | undefined,
  textMap: Record<string, string>,
): readonly SceneWarnTemplateModel[] {
  const [templates, setTemplates] = useState(NONE);
  useEffect(() => {
    let newest = true;
    void loadSceneTemplates(port, sensorModel, textMap)?.then((list) => {
      if (newest) setTemplates(list);
    });
    return () => {
      newest = false;
    };
  }, [port, sensorModel, attributeKv, textMap]);
  return templates;
}
