import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { KitImage } from '../KitImage';
import { colorPickerAssets } from './colorPickerAssets';
import { HueSaturationWheel } from './HueSaturationWheel';

/** What the wheel holds: its colour, and whether the control's first report is still to come. */
export interface WheelHeld {
  colour: string;
  awaitingFirst: boolean;
}

export const WHEEL_START: WheelHeld = { colour: '#ffffff', awaitingFirst: true };

/**
 * A completion report of the wheel control: the first one (the control's own, at its start) is
 * passed over, and a colour equal to the held one is no change. `report` is the colour to pass on.
 */
export function takeWheelReport(held: WheelHeld, reported: string): { held: WheelHeld; report?: string } {
  if (held.awaitingFirst) return { held: { ...held, awaitingFirst: false } };
  if (reported === held.colour) return { held };
  return { held: { colour: reported, awaitingFirst: false }, report: reported };
}

export interface ColorWheelProps {
  /** Called with "#" and six digits each time the user lets go of the wheel on a new colour. */
  onColorChange?: (colour: string) => void;
}

const PICTURE_INSET = 7;

/** The colour wheel: a square as high as the room it is given, at the end edge. It starts at white. */
export function ColorWheel({ onColorChange }: ColorWheelProps) {
  const held = useRef(WHEEL_START);
  const [colour, setColour] = useState(WHEEL_START.colour);
  const [side, setSide] = useState(0);

  const onComplete = (reported: string) => {
    const next = takeWheelReport(held.current, reported);
    held.current = next.held;
    setColour(next.held.colour);
    if (next.report !== undefined) onColorChange?.(next.report);
  };

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.max(0, Math.min(width - 16, height)));
  };

  const inner = Math.max(0, side - PICTURE_INSET * 2);
  return (
    <View style={styles.room} onLayout={measure}>
      {side > 0 ? (
        <View style={[styles.square, { width: side, height: side }]}>
          <KitImage uri={colorPickerAssets} style={[styles.picture, { width: inner, height: inner }]} />
          <View style={[styles.picture, { width: inner, height: inner }]}>
            <HueSaturationWheel color={colour} thumbSize={16} onColorChangeComplete={onComplete} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, alignItems: 'flex-end' },
  square: { marginEnd: 16 },
  picture: { position: 'absolute', left: PICTURE_INSET, top: PICTURE_INSET },
});
