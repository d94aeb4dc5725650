/**
 * Host texts with square-bracket placeholders, filled the one way the scene texts need: some
 * placeholders everywhere, the others at their first occurrence only. Values are put in
 * literally, in one pass over the text, so that a "$&" or a placeholder inside a value shows as
 * written and is never read again.
 */
export function fillPlaceholders(
  template: string,
  everywhere: Readonly<Record<string, string>>,
  once: Readonly<Record<string, string>>,
): string {
  const names = [...Object.keys(everywhere), ...Object.keys(once)];
  if (names.length === 0) return template;
  const pattern = new RegExp(names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
  const left = new Map(Object.entries(once));
  return template.replace(pattern, (found) => {
    if (Object.hasOwn(everywhere, found)) return everywhere[found];
    const value = left.get(found);
    left.delete(found);
    return value ?? found;
  });
}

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
 * ": "; every "[unit]" and the first "[value_type]", "[min]" and "[max]" are replaced, literally.
 */
export function rangeHint(template: string, { unit, valueType, min, max }: RangeHintParts): string {
  return fillPlaceholders(
    template.replace(/\[title\](?:：|: )?/, ''),
    { '[unit]': unit },
    { '[value_type]': valueType, '[min]': String(min), '[max]': String(max) },
  );
}
