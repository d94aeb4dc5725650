import { ParamUtil } from '@/device/ParamUtil';
import { SceneImageURIs, templateIcon, templateIcons } from '@/device/SceneImageURIs';
import { SceneWarnTemplateModel } from '@/device/SceneWarnTemplateModel';
import { isRecord } from '@/device/codec/RecordGuard';

const SUPPORT_KEY_PREFIX = 'device_scene_warning_support_';
const NAME_KEY_PREFIX = 'device_scene_warning_name_';

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Comfort-range scene templates: the process-wide list from the launch property, per-sensor
 * lists from the texts, and the scene pictures.
 */
export class SceneWarnUtil {
  /** Scene number n (counted from 1) shows the template at position n - 1. */
  static templates: SceneWarnTemplateModel[] = [];

  static readonly defaultSceneURI = SceneImageURIs.defaultSceneURI;
  static readonly plantingURI = SceneImageURIs.plantingURI;
  static readonly cellarURI = SceneImageURIs.cellarURI;
  static readonly storageURI = SceneImageURIs.storageURI;
  static readonly petURI = SceneImageURIs.petURI;
  static readonly poolURI = SceneImageURIs.poolURI;
  static readonly hotBathURI = SceneImageURIs.hotBathURI;
  static readonly fishTankURI = SceneImageURIs.fishTankURI;
  static readonly iceBathURI = SceneImageURIs.iceBathURI;
  static readonly babyBathURI = SceneImageURIs.babyBathURI;
  static readonly homeLifeURI = SceneImageURIs.homeLifeURI;
  static readonly tipURI = SceneImageURIs.tipURI;
  static readonly selectURI = SceneImageURIs.selectURI;
  static readonly unSelectURI = SceneImageURIs.unSelectURI;
  static readonly editURI = SceneImageURIs.editURI;
  /** Icon of a custom range, scene number 99. */
  static readonly customURI = SceneImageURIs.customURI;
  static readonly expandURI = SceneImageURIs.expandURI;
  static readonly sensorCryFaceURI = SceneImageURIs.sensorCryFaceURI;
  static readonly sensorSmilingFaceURI = SceneImageURIs.sensorSmilingFaceURI;

  /** Template icons by template index. */
  static readonly templateIcons: readonly string[] = templateIcons;

  /** The icon of a template index; any index without an icon of its own gets that of index 0. */
  static getTemplateIcon(index = 0): string {
    return templateIcon(index);
  }

  /**
   * Replaces `templates` from the launch property: a JSON list of { name, config }. Input that
   * yields no valid template (not JSON, not a non-empty list, nothing valid) keeps the list as it is.
   */
  static setupTemplates(json: unknown): void {
    if (typeof json !== 'string' || !json || !ParamUtil.canParseJSON(json)) return;
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list) || list.length === 0) return;
    const kept: SceneWarnTemplateModel[] = [];
    for (const element of list) {
      if (!isRecord(element)) continue;
      const template = SceneWarnTemplateModel.create(textOr(element.name), textOr(element.config));
      if (template.isVaild()) kept.push(template);
    }
    if (kept.length > 0) SceneWarnUtil.templates = kept;
  }

  /**
   * The templates of one sensor model, in the order of the first support text among `texts`
   * ("device_scene_warning_support_<model>", indexes joined by "|"), each named by its
   * "device_scene_warning_name_<index>" text. An index listed twice gives its templates twice.
   */
  static configTemplates(configList: unknown, texts: unknown): SceneWarnTemplateModel[] {
    if (typeof configList !== 'string' || !configList || !isRecord(texts)) return [];
    const supportKey = Object.keys(texts).find((key) => key.startsWith(SUPPORT_KEY_PREFIX));
    const support = supportKey === undefined ? undefined : texts[supportKey];
    if (typeof support !== 'string') return [];

    const configs = configList.split('|');
    const result: SceneWarnTemplateModel[] = [];
    for (const index of support.split('|')) {
      const name = textOr(texts[NAME_KEY_PREFIX + index]);
      for (const config of configs) {
        if (config.split('#')[0] !== index) continue;
        const template = SceneWarnTemplateModel.create(name, config);
        if (template.isVaild()) result.push(template);
      }
    }
    return result;
  }
}
