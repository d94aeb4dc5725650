import { templateIcon } from '@/device/SceneImageURIs';

/** Value types of a template range. */
export const SceneWarnValueType = {
  TemperatureF: 0,
  TemperatureC: 1,
  Humidity: 2,
} as const;

/** A whole number from the leading digits of `text`, after an optional sign; undefined when none. */
function readInt(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * One comfort-range template, read from its config: the index in decimal, "#", then ranges
 * joined by "&", each "type/min/max" (0 °F, 1 °C, 2 % humidity). Example: 5#0/79/86&1/26/30.
 */
export class SceneWarnTemplateModel {
  index = 0;
  name = '';
  iconURI = '';
  tempFVaild = false;
  tempFMin = 0;
  tempFMax = 0;
  tempCVaild = false;
  tempCMin = 0;
  tempCMax = 0;
  humVaild = false;
  humMin = 0;
  humMax = 0;

  static create(name?: string | null, config?: string | null): SceneWarnTemplateModel {
    const model = new SceneWarnTemplateModel();
    model.name = typeof name === 'string' ? name : '';
    if (typeof config !== 'string' || !config.includes('#')) return model;

    const [head, ranges] = config.split('#');
    model.index = readInt(head) ?? 0;
    model.iconURI = templateIcon(model.index);
    for (const range of ranges.split('&')) model.applyRange(range);
    return model;
  }

  isVaild(): boolean {
    return this.tempFVaild || this.tempCVaild || this.humVaild;
  }

  /** A range with a field that does not read as a number is skipped: its limits would reach the device. */
  private applyRange(range: string): void {
    const fields = range.split('/');
    if (fields.length !== 3) return;
    const [type, min, max] = fields.map(readInt);
    if (type === undefined || min === undefined || max === undefined) return;
    switch (type) {
      case SceneWarnValueType.TemperatureF:
        this.tempFVaild = true;
        this.tempFMin = min;
        this.tempFMax = max;
        break;
      case SceneWarnValueType.TemperatureC:
        this.tempCVaild = true;
        this.tempCMin = min;
        this.tempCMax = max;
        break;
      case SceneWarnValueType.Humidity:
        this.humVaild = true;
        this.humMin = min;
        this.humMax = max;
        break;
    }
  }
}
