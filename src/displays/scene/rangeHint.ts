/**
 * The range hint: the text `device_scene_range_hint` ("[title]: [value_type]≤[min][unit] or
 * ≥[max][unit]") as the scene picker, its custom range dialog and the home's scene dialog show it,
 * after a label that already names the alarm.
 */
export interface RangeHintParts {
  /** Put for every "[unit]": "℃", "℉" or "%". */
  unit: string;
  /** Put for the first "[value_type]", e.g. "Temperature". */
  valueType: string;
  /** Put for the first "[min]" and "[max]"; numbers are written as given (format them first). */
  min: string | number;
  max: string | number;
}

/**
 * Fills the hint: the first "[title]" goes together with the colon behind it, full-width "：" or
 * ": "; every "[unit]" and the first "[value_type]", "[min]" and "[max]" are replaced. Values are
 * put in literally, so a "$&" in them shows as written.
 */
export function rangeHint(template: string, { unit, valueType, min, max }: RangeHintParts): string {
  const once: Record<string, string | undefined> = {
    '[value_type]': valueType,
    '[min]': String(min),
    '[max]': String(max),
  };
  // One pass over the template, so that nothing put in is read again as a placeholder.
  return template.replace(/\[title\](?:：|: )?/, '').replace(/\[(?:unit|value_type|min|max)\]/g, (found) => {
    if (found === '[unit]') return unit;
    const value = once[found];
    once[found] = undefined;
    return value ?? found;
  });
}
